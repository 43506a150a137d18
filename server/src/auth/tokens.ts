import { randomBytes } from 'node:crypto';
import { jwtVerify, SignJWT } from 'jose';

const TOKEN_LIFETIME = '7d';

export interface TokenClaims {
  sub: string;
  email?: string;
  /** The account's token version when issued; a password change moves it on. */
  ver: number;
  /** This sign-in's id. */
  sid: string;
}

export const newSessionId = (): string => randomBytes(12).toString('hex');

/** Signs and checks the bearer tokens (HS256). */
export class TokenService {
  private readonly key: Uint8Array;

  constructor(secret?: string) {
    this.key = secret ? new TextEncoder().encode(secret) : randomBytes(32);
  }

  async issue(claims: TokenClaims): Promise<string> {
    const payload: Record<string, string | number> = { ver: claims.ver, sid: claims.sid };
    if (claims.email) payload.email = claims.email;
    return new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setSubject(claims.sub)
      .setIssuedAt()
      .setExpirationTime(TOKEN_LIFETIME)
      .sign(this.key);
  }

  /** The claims of a valid token, else null. A token that never expires is not valid. */
  async verify(token: string): Promise<TokenClaims | null> {
    try {
      const { payload } = await jwtVerify(token, this.key, { algorithms: ['HS256'], requiredClaims: ['exp', 'sub'] });
      const { sub, ver, sid } = payload;
      if (typeof sub !== 'string' || sub === '' || !Number.isInteger(ver) || typeof sid !== 'string') return null;
      return { sub, ver: ver as number, sid };
    } catch {
      return null;
    }
  }
}
