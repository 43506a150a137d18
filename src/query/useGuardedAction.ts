/**
 * The one way a screen runs an action (pay, save, submit, sign in): a second press while it runs
 * does nothing, its failure becomes a text, and what it changed is reloaded afterwards.
 *
 * The busy flag is a ref as well as state: state lands a render late, so a fast double tap
 * would otherwise start the request twice.
 */
import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { failureText } from '../core/failures';

export interface GuardedActionOptions<TArgs extends unknown[], TResult> {
  /** Called with the outcome while the screen is still shown. */
  onSuccess?: (result: TResult, ...args: TArgs) => void;
  /** Called with the failure's text while the screen is still shown. */
  onError?: (text: string, error: unknown) => void;
  /** Lists whose content the action changes; they reload after a success. */
  invalidates?: readonly QueryKey[] | ((...args: TArgs) => readonly QueryKey[]);
  /** How a failure reads; `failureText` unless given. */
  describeFailure?: (error: unknown) => string;
}

export interface GuardedAction<TArgs extends unknown[], TResult> {
  /** Starts the action unless one is running; resolves with its result, or undefined when skipped or failed. */
  run(...args: TArgs): Promise<TResult | undefined>;
  running: boolean;
  /** The arguments of the run in progress (which row is busy, for example). */
  runningArgs: TArgs | undefined;
  /** The text of the last failure, cleared when the next run starts. */
  error: string | undefined;
}

export function useGuardedAction<TArgs extends unknown[], TResult>(
  action: (...args: TArgs) => Promise<TResult>,
  options: GuardedActionOptions<TArgs, TResult> = {},
): GuardedAction<TArgs, TResult> {
  const queryClient = useQueryClient();
  const runningNow = useRef(false);
  const mounted = useRef(false);
  const latest = useRef({ action, options });
  useEffect(() => {
    latest.current = { action, options };
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const mutation = useMutation<TResult, unknown, TArgs>({
    mutationFn: (args) => latest.current.action(...args),
  });
  const { mutateAsync } = mutation;

  const run = useCallback(
    async (...args: TArgs): Promise<TResult | undefined> => {
      if (runningNow.current) return undefined;
      runningNow.current = true;
      const { options: opts } = latest.current;
      try {
        const result = await mutateAsync(args);
        const keys = typeof opts.invalidates === 'function' ? opts.invalidates(...args) : (opts.invalidates ?? []);
        for (const queryKey of keys) void queryClient.invalidateQueries({ queryKey });
        if (mounted.current) opts.onSuccess?.(result, ...args);
        return result;
      } catch (failure) {
        if (mounted.current) opts.onError?.((opts.describeFailure ?? failureText)(failure), failure);
        return undefined;
      } finally {
        runningNow.current = false;
      }
    },
    [mutateAsync, queryClient],
  );

  const describe = options.describeFailure ?? failureText;
  return {
    run,
    running: mutation.isPending,
    runningArgs: mutation.isPending ? mutation.variables : undefined,
    error: mutation.isError ? describe(mutation.error) : undefined,
  };
}
