import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

const TOKEN_LIFETIME = '7d';

export interface TokenClaims {
  sub: string;
  email?: string;
}

/** Signs and checks the bearer tokens (HS256). */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(secret?: string) {
    this.key = secret ? new TextEncoder().encode(secret) : randomBytes(32);
  }

  async issue(claims: TokenClaims): Promise<string> {
    const payload: Record<string, string> = {};
    if (claims.email) payload.email = claims.email;
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(this.key);
  }

  /** The user id of a valid token, else null. */
  async verify(token: string): Promise<string | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'] });
      return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : null;
    } catch {
      return null;
    }
  }
}
