/*
 * Turns whatever a request handler throws into a status and a `{ message }` body. Errors raised on
 * purpose keep their own status and text, schema failures become sentences built from the field
 * path and the broken rule, and other 4xx errors pass their message on. What remains is logged and
 * answered with a fixed text, so internal details stay on the server. The branches run from the
 * most specific to the most general, and each returns.
 */
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

/** A malformed body can draw thousands of issues (and carry keys of any length): the answer stays small. */
const MAX_ISSUES = 20;
const MAX_ISSUE_LENGTH = 200;

/**
 * The ellipsis counts towards the limit: a longer text keeps its first 199 characters plus "…",
 * 200 in all.
 */
const clip = (text: string): string => (text.length > MAX_ISSUE_LENGTH ? `${text.slice(0, MAX_ISSUE_LENGTH - 1)}…` : text);

/** What a person calls a field the forms send; other keys are spelt out from their camel case. */
const FIELD_NAMES: Record<string, string> = {
  remarks: 'The remarks',
  durationMinutes: 'The duration',
  maxAttempts: 'The number of attempts',
  amountNgn: 'The amount',
  title: 'The title',
  body: 'The text',
  comment: 'The comment',
  feedback: 'The feedback',
};

/**
 * Takes the last path part that is not a list index: "/items/3/maxAttempts" gives "The number of
 * attempts", and an unlisted "schoolId" gives "The school id". The empty path of the body itself
 * gives "The request".
 */
function fieldName(path: string): string {
  const key = path.split('/').filter((part) => part !== '' && !/^\d+$/.test(part)).at(-1);
  if (key === undefined) return 'The request';
  const known = FIELD_NAMES[key];
  if (known !== undefined) return known;
  const words = key.replace(/([a-z0-9])([A-Z])/g, '$1 $2').toLowerCase();
  return `The ${words}`;
}

/**
 * The locale is fixed, so 100000000 reads "100,000,000" whatever the machine's settings.
 */
const count = (value: unknown): string => (typeof value === 'number' ? value.toLocaleString('en-US') : String(value));

/** One schema problem as a sentence for the person filling the form. */
function describe(context: string, issue: ValidationIssue): string {
  const name = fieldName(issue.instancePath);
  const { params } = issue;
  switch (issue.keyword) {
    case 'additionalProperties':
      return `${name} has a field it does not take: '${String(params.additionalProperty)}'.`;
    case 'required':
      // The path of a `required` issue stops at the object that lacks the key, so the key is
      // appended first: "" and "termId" give "The term id is missing."
      return `${fieldName(`${issue.instancePath}/${String(params.missingProperty)}`)} is missing.`;
    case 'maxLength':
      return `${name} can be at most ${count(params.limit)} characters.`;
    case 'minLength':
      return params.limit === 1 ? `${name} cannot be empty.` : `${name} needs at least ${count(params.limit)} characters.`;
    case 'maximum':
      return `${name} can be at most ${count(params.limit)}.`;
    case 'minimum':
      return `${name} must be at least ${count(params.limit)}.`;
    case 'maxItems':
      return `${name} can have at most ${count(params.limit)} entries.`;
    case 'minItems':
      return `${name} needs at least ${count(params.limit)} entries.`;
    case 'type':
      return params.type === 'integer' ? `${name} must be a whole number.` : `${name} must be ${article(String(params.type))}.`;
    case 'enum':
      return `${name} must be one of: ${Array.isArray(params.allowedValues) ? params.allowedValues.join(', ') : ''}.`;
    case 'pattern':
    case 'format':
      return `${name} is not in the expected form.`;
    default:
      return `${name} is not valid.`;
  }
}

function article(type: string): string {
  const words: Record<string, string> = { string: 'a text', number: 'a number', boolean: 'yes or no', object: 'a group of fields', array: 'a list', null: 'empty' };
  return words[type] ?? type;
}

const FILE_TOO_LARGE = 'The file is larger than 10 MB.';
const KB = 1024;
const MB = 1024 * KB;

/** "1 MB", "64 KB": the route's own cap on a body. */
const sizeText = (bytes: number): string => (bytes % MB === 0 ? `${bytes / MB} MB` : `${Math.round(bytes / KB)} KB`);

/** Every failure answers `{ message }`: a text, or a list of texts for several validation errors. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      // The header takes whole seconds. Rounding up keeps a client from returning too early: 1500
      // ms gives 2, and a wait of zero or less still gives 1.
      if (error.retryAfterMs !== undefined) reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
      return reply.status(error.status).send({ message: error.message });
    }
    if (error.validation) {
      const context = error.validationContext ?? 'request';
      const messages = error.validation.slice(0, MAX_ISSUES).map((issue) => clip(describe(context, issue as ValidationIssue)));
      // With 25 issues, 20 are spelt out and the last entry reads "and 5 more problems".
      const more = error.validation.length - MAX_ISSUES;
      if (more > 0) messages.push(`and ${more} more problem${more === 1 ? '' : 's'}`);
      return reply.status(400).send({ message: messages.length === 1 ? messages[0] : messages });
    }
    // A plain exception carries no status code and counts as 500.
    const status = error.statusCode ?? 500;
    if (status === 413) {
      // This code marks a body over the route's limit, which is read from the route; any other 413
      // gets the fixed file text.
      const bodyTooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
      return reply.status(413).send({ message: bodyTooLarge ? `The request body is larger than ${sizeText(request.routeOptions.bodyLimit)}.` : FILE_TOO_LARGE });
    }
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    // Other 5xx statuses land here too and are answered as 500.
    request.log.error({ name: error.name, message: error.message, stack: error.stack }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });
}
