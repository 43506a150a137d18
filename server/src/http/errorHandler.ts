import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './errors.js';

interface ValidationIssue {
  keyword: string;
  instancePath: string;
  params: Record<string, unknown>;
  message?: string;
}

function describe(context: string, issue: ValidationIssue): string {
  const where = `${context}${issue.instancePath.replaceAll('/', '.')}`;
  if (issue.keyword === 'additionalProperties') return `${where} has an unknown key '${String(issue.params.additionalProperty)}'`;
  if (issue.keyword === 'required') return `${where} must have the key '${String(issue.params.missingProperty)}'`;
  return `${where} ${issue.message ?? 'is invalid'}`;
}

const TOO_LARGE = 'The file is larger than 10 MB.';

/** Every failure answers `{ message }`: a text, or a list of texts for several validation errors. */
export function installErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) return reply.status(error.status).send({ message: error.message });
    if (error.validation) {
      const context = error.validationContext ?? 'request';
      const messages = error.validation.map((issue) => describe(context, issue as ValidationIssue));
      return reply.status(400).send({ message: messages.length === 1 ? messages[0] : messages });
    }
    const status = error.statusCode ?? 500;
    if (status === 413) return reply.status(413).send({ message: TOO_LARGE });
    if (status >= 400 && status < 500) return reply.status(status).send({ message: error.message });
    request.log.error({ name: error.name, message: error.message, stack: error.stack }, 'request failed');
    return reply.status(500).send({ message: 'Something went wrong on the server.' });
  });
}
