import type { FastifyRequest } from 'fastify';
import { forbidden, unauthorized } from '../http/errors.js';
import type { Store } from '../store/store.js';
import { STAFF_ROLES, type Membership, type RoleCode, type Student, type User } from '../store/types.js';
import type { TokenService } from './tokens.js';

/**
 * The account a bearer token signs in, or undefined. A password change retires the tokens issued
 * before it, except the one of the sign-in that made the change.
 */
export async function signedInBy(store: Store, tokens: TokenService, token: string): Promise<{ user: User; sessionId: string } | undefined> {
  const claims = await tokens.verify(token);
  const user = claims ? store.db.users.find((u) => u.id === claims.sub) : undefined;
  if (!claims || !user) return undefined;
  if (claims.ver !== user.tokenVersion && claims.sid !== user.keptSessionId) return undefined;
  return { user, sessionId: claims.sid };
}

/** Who is calling, and what they may do at a school. */
export class Access {
  constructor(
    private readonly store: Store,
    private readonly tokens: TokenService,
  ) {}

  /** The signed-in user of a request and the id of their sign-in (401 without a valid bearer token). */
  async session(request: FastifyRequest): Promise<{ user: User; sessionId: string }> {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)$/i.exec(header) : null;
    if (!match?.[1]) throw unauthorized();
    const found = await signedInBy(this.store, this.tokens, match[1]);
    if (!found) throw unauthorized('Your session has expired. Sign in again.');
    return found;
  }

  /** The signed-in user of a request (401 without a valid bearer token). */
  async caller(request: FastifyRequest): Promise<User> {
    return (await this.session(request)).user;
  }

  /** The user's membership at a school; 404 for an unknown school, 403 when not a member. */
  membership(user: User, schoolId: string): Membership {
    this.store.school(schoolId);
    const membership = this.store.db.memberships.find((m) => m.userId === user.id && m.schoolId === schoolId);
    if (!membership) throw forbidden('You are not a member of this school.');
    return membership;
  }

  hasRole(user: User, schoolId: string, roles: readonly RoleCode[]): boolean {
    return this.store.db.memberships.some(
      (m) => m.userId === user.id && m.schoolId === schoolId && m.roles.some((r) => roles.includes(r)),
    );
  }

  requireRole(user: User, schoolId: string, roles: readonly RoleCode[]): Membership {
    const membership = this.membership(user, schoolId);
    if (!membership.roles.some((r) => roles.includes(r))) throw forbidden('Your role at this school does not allow this.');
    return membership;
  }

  requireStaff(user: User, schoolId: string): Membership {
    return this.requireRole(user, schoolId, STAFF_ROLES);
  }

  isParentOf(user: User, student: Student): boolean {
    return student.parentUserIds.includes(user.id) && this.hasRole(user, student.schoolId, ['PARENT']);
  }

  /**
   * A pupil whose records the caller may read: their own child, themselves, or a pupil of a school
   * where they are staff. 404 for an unknown pupil (or one of another school), 403 otherwise.
   */
  readableStudent(user: User, studentId: string, schoolId?: string): Student {
    const student = this.store.student(studentId);
    if (schoolId !== undefined) {
      this.membership(user, schoolId);
      if (student.schoolId !== schoolId) throw forbidden('This pupil is not at this school.');
    }
    if (this.isParentOf(user, student) || student.userId === user.id) return student;
    if (this.hasRole(user, student.schoolId, STAFF_ROLES)) return student;
    throw forbidden('You do not have access to this pupil.');
  }

  /**
   * A pupil whose fees, receipts, feeding wallet and documents the caller may see: the pupil, the
   * pupil's parents and the school's administrators. Other staff have no screen that needs them.
   */
  accountsStudent(user: User, studentId: string, schoolId: string): Student {
    const student = this.readableStudent(user, studentId, schoolId);
    if (this.isParentOf(user, student) || student.userId === user.id || this.hasRole(user, student.schoolId, ['ADMIN'])) return student;
    throw forbidden("Only the pupil, the pupil's parents and the school's administrators may see this.");
  }

  /** A pupil the caller pays for or acts as: their own child or themselves. */
  ownStudent(user: User, studentId: string, schoolId: string): Student {
    const student = this.readableStudent(user, studentId, schoolId);
    if (this.isParentOf(user, student) || student.userId === user.id) return student;
    throw forbidden('Only the pupil or a parent may do this.');
  }

  /** The pupil record of a signed-in student account (403 for any other account). */
  signedInStudent(user: User, schoolId?: string): Student {
    const student = this.store.db.students.find((s) => s.userId === user.id && (schoolId === undefined || s.schoolId === schoolId));
    if (!student) throw forbidden('Only a student account may do this.');
    return student;
  }
}
