/** The sign-in page's state and actions: every request runs through one guarded action. */
import { useCallback, useRef, useState } from 'react';

import { AppMode } from '../../core/models';
import { useApi, useSessionRef } from '../../hooks/useServices';
import { useGuardedAction } from '../../query/useGuardedAction';
import { checkedEmail } from './emailCheck';
import { RESEND_WAIT_SECONDS, waitAfterResend } from './resendWait';
import { _friendlyError } from './friendlyError';
import { initialLoginState, LoginRole, withoutCodeStep, withRole, type LoginState, type LoginTextKey } from './loginState';

export interface LoginFlow {
  state: LoginState;
  setText(key: LoginTextKey, value: string): void;
  _pickRole(role: LoginRole): void;
  _clearRole(): void;
  useDifferentEmail(): void;
  sendCode(): Promise<void>;
  continueStaff(): Promise<void>;
  verify(): Promise<void>;
  /** Asks for another code on the code step, once its wait has passed. */
  resendCode(): Promise<void>;
  signInStudent(): Promise<void>;
}

export function useLoginFlow(): LoginFlow {
  const api = useApi();
  const session = useSessionRef();
  const [state, setState] = useState<LoginState>(initialLoginState);
  // The latest inputs (every change goes through `update`), read at the moment of an action.
  const latest = useRef(state);
  // Counts role changes and exits from the code step: an outcome that arrives after one of
  // them belongs to a step the user has left, and must not put its error or step there.
  const step = useRef(0);

  const update = useCallback((change: (s: LoginState) => LoginState) => {
    setState((s) => {
      const next = change(s);
      latest.current = next;
      return next;
    });
  }, []);

  // One runner for every request of the page, so a second tap (or another button) does
  // nothing while one runs.
  const runner = useGuardedAction(async (action: (inputs: LoginState, sameStep: () => boolean) => Promise<void>) => {
    const inputs = latest.current;
    const startedAt = step.current;
    const sameStep = () => step.current === startedAt;
    update((s) => ({ ...s, error: undefined }));
    try {
      await action(inputs, sameStep);
    } catch (error) {
      if (sameStep()) update((s) => ({ ...s, error: _friendlyError(error) }));
    }
  });
  const _run = runner.run;

  const leaveStep = (change: (s: LoginState) => LoginState) => {
    step.current += 1;
    update(change);
  };
  const email = (s: LoginState) => s.email.trim();
  const resendFrom = (seconds: number) => Date.now() + seconds * 1000;
  const code = (s: LoginState) => s.code.trim();

  return {
    state: state.busy === runner.running ? state : { ...state, busy: runner.running },
    setText: (key, value) => update((s) => ({ ...s, [key]: value })),
    _pickRole: (role) => leaveStep((s) => withRole(s, role)),
    _clearRole: () => leaveStep((s) => withRole(s, undefined)),
    useDifferentEmail: () => leaveStep(withoutCodeStep),
    sendCode: () =>
      _run(async (s, sameStep) => {
        await api.parentRequestOtp(checkedEmail(s.email));
        if (sameStep()) update((current) => ({ ...current, parentCodeStep: true, resendAt: resendFrom(RESEND_WAIT_SECONDS) }));
      }),
    continueStaff: () =>
      _run(async (s, sameStep) => {
        await api.staffLogin(checkedEmail(s.email), s.password);
        if (sameStep()) update((current) => ({ ...current, staffCodeStep: true, resendAt: resendFrom(RESEND_WAIT_SECONDS) }));
      }),
    verify: () =>
      _run(async (s, sameStep) => {
        const mode = s.role === LoginRole.staff ? AppMode.staff : AppMode.parent;
        await (mode === AppMode.staff ? api.staffVerify2fa(email(s), code(s)) : api.parentVerifyOtp(email(s), code(s)));
        try {
          await session.onAuthenticated(mode);
        } catch (error) {
          // The code was accepted and is spent: leaving it in the field only invites a retry that fails.
          if (sameStep()) update((current) => ({ ...current, code: '' }));
          throw error;
        }
      }),
    resendCode: () =>
      _run(async (s, sameStep) => {
        if (s.resendAt !== undefined && Date.now() < s.resendAt) return;
        // The staff code comes with the password check, so asking again repeats it.
        const send = s.role === LoginRole.staff ? () => api.staffLogin(email(s), s.password) : () => api.parentRequestOtp(email(s));
        try {
          await send();
        } catch (error) {
          if (sameStep()) update((current) => ({ ...current, codeResent: false, resendAt: resendFrom(waitAfterResend(error)) }));
          throw error;
        }
        if (sameStep()) update((current) => ({ ...current, codeResent: true, resendAt: resendFrom(RESEND_WAIT_SECONDS) }));
      }),
    signInStudent: () =>
      _run(async (s) => {
        const answer = await api.studentLogin(s.admissionNo.trim(), s.password);
        const studentId = typeof answer.studentId === 'string' ? answer.studentId : undefined;
        await session.onAuthenticated(AppMode.student, answer.mustChangePassword === true, studentId);
      }),
  };
}
