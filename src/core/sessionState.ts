/**
 * The observable session: who is signed in, at which school and in which mode. Every change
 * ends with a notification; `getSnapshot` returns an immutable view whose identity changes on
 * every notification, so React can watch it with useSyncExternalStore.
 */
import type { ApiClient } from './apiClient';
import { isUnreachable, StateError } from './failures';
import type { LastKnownOwner, LastKnownStore } from './lastKnownStore';
import { AppMode, type MySchool } from './models';
import { membershipsCopyOf, readMembershipsCopy } from './membershipsCopy';
import type { SecureStore, TokenStore } from './ports';
import type { SchoolsApi } from './schoolsApi';
import { mustChangePasswordKey, studentIdKey } from './secureKeys';

/** The push service as the session sees it. */
export interface SessionPush {
  registerAfterAuth(api: SchoolsApi): Promise<void> | void;
}

export interface SessionStateOptions {
  api: SchoolsApi;
  client: ApiClient;
  tokenStore: TokenStore;
  push: SessionPush;
  /** Keeps a signed-in student's id and password-change flag across restarts. */
  secureStore: SecureStore;
  /** Deletes the documents downloaded for the user who signs out. */
  clearDownloads?: () => Promise<void>;
  /**
   * The signed-in user's last-known page copies: opened for each user who signs in (emptying
   * another user's), emptied at sign-out; its memberships copy lets a start without a network
   * open the home.
   */
  lastKnown?: LastKnownStore;
  /** Calls the listener when the device's connection comes back; returns the unsubscribe. */
  onReconnect?: (listener: () => void) => () => void;
}

/** How often a start without the platform checks the session again, when no reconnect is heard. */
export const offlineStartCheckMs = 15_000;

const membershipsCopyKey = 'session:memberships';

export interface SessionSnapshot {
  readonly isLoading: boolean;
  readonly isSignedIn: boolean;
  readonly schools: readonly MySchool[];
  readonly currentSchool: MySchool | undefined;
  readonly mode: AppMode;
  readonly mustChangePassword: boolean;
  readonly studentId: string | undefined;
  readonly canSwitchMode: boolean;
  readonly parentNotLinked: boolean;
  /**
   * Start-up found a stored token but could not reach the platform: the sign-in page says so
   * and offers `retryStartup`, instead of silently asking to sign in again.
   */
  readonly startupUnreachable: boolean;
  /**
   * Start-up could not reach the platform but opened the home from the stored memberships; the
   * session is checked with the platform as soon as it answers.
   */
  readonly startedOffline: boolean;
}

type Listener = () => void;

const roleCheckMessages: Record<AppMode, string> = {
  [AppMode.student]: 'This account is not linked as a student. Ask your school admin to provision your login.',
  [AppMode.parent]: 'This account is not a parent at any school. Use the Staff tab if you teach or administer here.',
  [AppMode.staff]: 'This account has no staff membership. Use the Parent tab if you are a guardian.',
};

const hasRole: Record<AppMode, (m: MySchool) => boolean> = {
  [AppMode.student]: (m) => m.isStudent,
  [AppMode.parent]: (m) => m.isParent,
  [AppMode.staff]: (m) => m.isStaff,
};

export class SessionState {
  readonly api: SchoolsApi;
  readonly client: ApiClient;

  private readonly tokenStore: TokenStore;
  private readonly secureStore: SecureStore;
  private readonly push: SessionPush;
  private readonly clearDownloads: (() => Promise<void>) | undefined;
  readonly lastKnown: LastKnownStore | undefined;
  private readonly onReconnect: ((listener: () => void) => () => void) | undefined;
  private stopOfflineCheck: (() => void) | undefined;
  private checkingOfflineStart = false;
  private readonly listeners = new Set<Listener>();

  private _isLoading = true;
  private _isSignedIn = false;
  private _schools: readonly MySchool[] = [];
  private _currentSchool: MySchool | undefined;
  private _mode: AppMode = AppMode.parent;
  private _mustChangePassword = false;
  private _studentId: string | undefined;
  private _startupUnreachable = false;
  private _startedOffline = false;
  private snapshot: SessionSnapshot;

  constructor(options: SessionStateOptions) {
    this.api = options.api;
    this.client = options.client;
    this.tokenStore = options.tokenStore;
    this.secureStore = options.secureStore;
    this.push = options.push;
    this.clearDownloads = options.clearDownloads;
    this.lastKnown = options.lastKnown;
    this.onReconnect = options.onReconnect;
    this.snapshot = this.buildSnapshot();
  }

  get isLoading(): boolean {
    return this._isLoading;
  }

  get isSignedIn(): boolean {
    return this._isSignedIn;
  }

  get schools(): readonly MySchool[] {
    return this._schools;
  }

  get currentSchool(): MySchool | undefined {
    return this._currentSchool;
  }

  get mode(): AppMode {
    return this._mode;
  }

  get mustChangePassword(): boolean {
    return this._mustChangePassword;
  }

  get studentId(): string | undefined {
    return this._studentId;
  }

  get startupUnreachable(): boolean {
    return this._startupUnreachable;
  }

  get startedOffline(): boolean {
    return this._startedOffline;
  }

  /** At least one parent and one staff membership, and not in student mode. */
  get canSwitchMode(): boolean {
    return this._mode !== AppMode.student && this._schools.some((m) => m.isParent) && this._schools.some((m) => m.isStaff);
  }

  /** In parent mode without any parent membership. */
  get parentNotLinked(): boolean {
    return this._mode === AppMode.parent && !this._schools.some((m) => m.isParent);
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): SessionSnapshot => this.snapshot;

  /** Restores the session from the stored token at start-up. */
  async bootstrap(): Promise<void> {
    this._isLoading = true;
    this._startupUnreachable = false;
    this.notify();
    try {
      const token = await this.tokenStore.read();
      if (token) {
        this._isSignedIn = true;
        await this.restoreStudentFields();
        try {
          await this.refreshSchools();
        } catch (error) {
          if (!isUnreachable(error) || !(await this.restoreOfflineStart())) throw error;
          return;
        }
        await this.openLastKnown();
        this.startPush();
      } else {
        this._isSignedIn = false;
        this._schools = [];
        this._currentSchool = undefined;
        // Copies never outlive the token they were read with.
        await this.lastKnown?.clear();
      }
    } catch (error) {
      // Offline or a rejected token: show the sign-in page but keep the token for the next start.
      this._isSignedIn = false;
      this._studentId = undefined;
      this._mustChangePassword = false;
      this._startupUnreachable = isUnreachable(error);
    } finally {
      this._isLoading = false;
      this.notify();
    }
  }

  /**
   * Runs the start-up's restore again after the platform could not be reached, without the
   * splash: the sign-in page stays (with what was typed) until the session is signed in.
   * Never fails; while the platform is still out of reach the notice stays.
   */
  async retryStartup(): Promise<void> {
    try {
      const token = await this.tokenStore.read();
      if (!token) {
        this._startupUnreachable = false;
        this.notify();
        return;
      }
      await this.restoreStudentFields();
      // Signed in only once the memberships are in, so the root does not show an empty shell.
      await this.refreshSchools();
      await this.openLastKnown();
      this._isSignedIn = true;
      this._startupUnreachable = false;
      this.notify();
      this.startPush();
    } catch (error) {
      this._studentId = undefined;
      this._mustChangePassword = false;
      // A 401 has signed out (and deleted the token) meanwhile: nothing is left to retry.
      this._startupUnreachable = isUnreachable(error) && (await this.tokenStore.read().catch(() => null)) !== null;
      this.notify();
    }
  }

  /** Finishes a sign-in whose token has been stored; fails when the account lacks the role. */
  async onAuthenticated(mode: AppMode, mustChangePassword = false, studentId?: string): Promise<void> {
    // Signed in only once the role check passes: were the flag set first, the root would swap the
    // sign-in page for the shell while the memberships load, and a refused role would lose its message.
    this._studentId = studentId;
    this._mustChangePassword = mustChangePassword;
    try {
      await this.refreshSchools(mode);
      if (!this._schools.some(hasRole[mode])) throw new StateError(roleCheckMessages[mode]);
      if (mode === AppMode.student) {
        this._mode = AppMode.student;
        this._currentSchool = this._firstWhereRole(hasRole[AppMode.student]) ?? this._currentSchool;
      }
      await this.persistStudentFields(mode);
      // Another user's copies go before this user's pages can show any.
      await this.openLastKnown();
    } catch (error) {
      // A sign-in that does not complete (memberships, role or storage) leaves no token behind.
      await this.clearSignedIn();
      throw error;
    }
    this._isSignedIn = true;
    this._isLoading = false;
    this._startupUnreachable = false;
    this.notify();
    this.startPush();
  }

  /** Reloads the memberships, keeping the current school when it is still listed. */
  async refreshSchools(preferredMode?: AppMode): Promise<void> {
    const schools = await this.api.fetchMySchools();
    const previous = this._currentSchool;
    this._schools = schools;
    if (schools.length === 0) {
      this._currentSchool = undefined;
    } else if (previous === undefined) {
      this._currentSchool = schools[0];
    } else {
      this._currentSchool = schools.find((m) => m.school.id === previous.school.id) ?? schools[0];
    }
    this._defaultMode(preferredMode);
    this.notify();
  }

  /** Switches between parent and staff; students never switch. */
  setMode(mode: AppMode): void {
    if (mode === AppMode.student) return;
    const test = hasRole[mode];
    const first = this._firstWhereRole(test);
    if (first === undefined) return;
    this._mode = mode;
    if (this._currentSchool === undefined || !test(this._currentSchool)) this._currentSchool = first;
    this.saveMembershipsCopy();
    this.notify();
  }

  /** Deletes the token and the downloaded documents, and clears the session. */
  async signOut(): Promise<void> {
    this.endOfflineStart();
    await Promise.allSettled([
      this.tokenStore.remove(),
      this.removeStudentFields(),
      this.clearDownloads?.() ?? Promise.resolve(),
      this.lastKnown?.clear() ?? Promise.resolve(),
    ]);
    this.resetFields();
    this.notify();
  }

  /**
   * The student changed the password: the home may show its tabs. Never fails: the change is
   * done on the platform, and a stored flag that could not be removed only asks again after a restart.
   */
  async clearStudentMustChangePassword(): Promise<void> {
    this._mustChangePassword = false;
    this.notify();
    await this.secureStore.deleteItem(mustChangePasswordKey).catch(() => undefined);
  }

  _defaultMode(preferred?: AppMode): void {
    if (this._schools.length === 0) return;
    if (preferred !== undefined) {
      this._mode = preferred;
      this._currentSchool = this._firstWhereRole(hasRole[preferred]) ?? this._currentSchool;
      return;
    }
    const current = this._currentSchool;
    if (current === undefined) return;
    const student = current.isStudent;
    const parent = current.isParent;
    const staff = current.isStaff;
    if (student && !parent && !staff) this._mode = AppMode.student;
    else if (staff && !parent) this._mode = AppMode.staff;
    else if (parent && !staff) this._mode = AppMode.parent;
    else if (student) this._mode = AppMode.student;
    else if (parent) this._mode = this._mode === AppMode.staff ? AppMode.staff : AppMode.parent;
    else if (current.isAdmin) this._mode = AppMode.staff;
  }

  /** The first membership, in server order, that passes the test. */
  _firstWhereRole(test: (m: MySchool) => boolean): MySchool | undefined {
    return this._schools.find(test);
  }

  /** The stored token's user and expiry; undefined when the token names no user. */
  private async tokenOwner(): Promise<LastKnownOwner | undefined> {
    const userId = await this.client.userIdFromToken();
    if (userId === undefined) return undefined;
    const exp = (await this.client._jwtPayload())?.exp;
    return { userId, expiresAt: typeof exp === 'number' && Number.isFinite(exp) ? exp * 1000 : undefined };
  }

  /** Holds the signed-in user's copies (another user's are emptied) and keeps the memberships among them. */
  private async openLastKnown(): Promise<void> {
    if (this.lastKnown === undefined) return;
    const owner = await this.tokenOwner();
    await (owner === undefined ? this.lastKnown.clear() : this.lastKnown.open(owner));
    this.saveMembershipsCopy();
  }

  private saveMembershipsCopy(): void {
    if (this._schools.length === 0) return;
    this.lastKnown?.save(membershipsCopyKey, membershipsCopyOf(this._schools, this._currentSchool, this._mode));
  }

  /**
   * The platform is out of reach at start-up: with this user's memberships copy the session opens
   * signed in, its pages show their copies, and the session is checked again once the platform
   * answers. False when there is no copy to open with.
   */
  private async restoreOfflineStart(): Promise<boolean> {
    const owner = this.lastKnown === undefined ? undefined : await this.tokenOwner();
    if (this.lastKnown === undefined || owner === undefined) return false;
    await this.lastKnown.open(owner);
    const copy = readMembershipsCopy(this.lastKnown.read(membershipsCopyKey)?.data);
    if (copy === undefined) return false;
    this._schools = copy.schools;
    this._currentSchool = copy.schools.find((m) => m.school.id === copy.currentSchoolId) ?? copy.schools[0];
    this._mode = copy.mode;
    this._startedOffline = true;
    this.watchOfflineStart();
    return true;
  }

  private watchOfflineStart(): void {
    this.stopOfflineCheck?.();
    const check = () => void this.checkOfflineStart();
    const stopReconnect = this.onReconnect?.(check);
    // A dead network does not always say so, nor does a platform coming back.
    const timer = setInterval(check, offlineStartCheckMs);
    this.stopOfflineCheck = () => {
      stopReconnect?.();
      clearInterval(timer);
    };
  }

  private endOfflineStart(): void {
    this.stopOfflineCheck?.();
    this.stopOfflineCheck = undefined;
    this._startedOffline = false;
  }

  /**
   * Asks the platform for the memberships: an answer confirms the session; a refused token has
   * signed out through the transport meanwhile; no answer waits for the next try.
   */
  async checkOfflineStart(): Promise<void> {
    if (!this._startedOffline || this.checkingOfflineStart) return;
    this.checkingOfflineStart = true;
    try {
      await this.refreshSchools();
      if (!this._isSignedIn) return;
      this.endOfflineStart();
      this.saveMembershipsCopy();
      this.notify();
      this.startPush();
    } catch {
      // Still out of reach, or signed out by a 401.
    } finally {
      this.checkingOfflineStart = false;
    }
  }

  private startPush(): void {
    void Promise.resolve()
      .then(() => this.push.registerAfterAuth(this.api))
      .catch(() => undefined);
  }

  private async persistStudentFields(mode: AppMode): Promise<void> {
    if (mode !== AppMode.student) {
      await this.removeStudentFields();
      return;
    }
    await (this._studentId === undefined
      ? this.secureStore.deleteItem(studentIdKey)
      : this.secureStore.setItem(studentIdKey, this._studentId));
    await (this._mustChangePassword
      ? this.secureStore.setItem(mustChangePasswordKey, 'true')
      : this.secureStore.deleteItem(mustChangePasswordKey));
  }

  private async restoreStudentFields(): Promise<void> {
    this._studentId = (await this.secureStore.getItem(studentIdKey)) ?? undefined;
    this._mustChangePassword = (await this.secureStore.getItem(mustChangePasswordKey)) === 'true';
  }

  private async removeStudentFields(): Promise<void> {
    await Promise.all([this.secureStore.deleteItem(studentIdKey), this.secureStore.deleteItem(mustChangePasswordKey)]);
  }

  /** A sign-in that did not complete leaves nothing behind. */
  private async clearSignedIn(): Promise<void> {
    await Promise.allSettled([this.tokenStore.remove(), this.removeStudentFields(), this.lastKnown?.clear() ?? Promise.resolve()]);
    this.resetFields();
    this._isLoading = false;
    this.notify();
  }

  private resetFields(): void {
    this._isSignedIn = false;
    // The token the notice would restore is gone.
    this._startupUnreachable = false;
    this._schools = [];
    this._currentSchool = undefined;
    this._mode = AppMode.parent;
    this._mustChangePassword = false;
    this._studentId = undefined;
  }

  private buildSnapshot(): SessionSnapshot {
    return Object.freeze({
      isLoading: this._isLoading,
      isSignedIn: this._isSignedIn,
      schools: this._schools,
      currentSchool: this._currentSchool,
      mode: this._mode,
      mustChangePassword: this._mustChangePassword,
      studentId: this._studentId,
      canSwitchMode: this.canSwitchMode,
      parentNotLinked: this.parentNotLinked,
      startupUnreachable: this._startupUnreachable,
      startedOffline: this._startedOffline,
    });
  }

  private notify(): void {
    this.snapshot = this.buildSnapshot();
    for (const listener of [...this.listeners]) listener();
  }
}
