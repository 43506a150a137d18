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

const clip = (text: string): string => (text.length > MAX_ISSUE_LENGTH ? `${text.slice(0, MAX_ISSUE_LENGTH - 1)}…` : text);

function describe(context: string, issue: ValidationIssue): string {
  const where = `${context}${issue.instancePath.replaceAll('/', '.')}`;
  if (issue.keyword === 'additionalProperties') return `${where} has an unknown key '${String(issue.params.additionalProperty)}'`;
  if (issue.keyword === 'required') return `${where} must have the key '${String(issue.params.missingProperty)}'`;
  return `${where} ${issue.message ?? 'is invalid'}`;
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
      if (error.retryAfterMs !== undefined) reply.header('Retry-After', String(Math.max(1, Math.ceil(error.retryAfterMs / 1000))));
      return reply.status(error.status).send({ message: error.message });
    }
    if (error.validation) {
      const context = error.validationContext ?? 'request';
      const messages = error.validation.slice(0, MAX_ISSUES).map((issue) => clip(describe(context, issue as ValidationIssue)));
      const more = error.validation.length - MAX_ISSUES;
      if (more > 0) messages.push(`and ${more} more problem${more === 1 ? '' : 's'}`);
      return reply.status(400).send({ message: messages.length === 1 ? messages[0] : messages });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) {
      const bodyTooLarge = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE';
      return reply.status(413).send({ message: bodyTooLarge ? `The request body is larger than ${sizeText(request.routeOptions.bodyLimit)}.` : FILE_TOO_LARGE });
    }
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    request.log.error({ name: error.name, message: error.message, stack: error.stack }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });
}
