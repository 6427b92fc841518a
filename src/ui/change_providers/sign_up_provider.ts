/*
 * Holds the sign-up form, judges it while the user types and at Continue, and registers the
 * account. The `…Typed` methods put a field's text into both its `TextFieldValue` and the notifier
 * state, then drop the old error and, for the e-mail and the passcode, wait for a pause before
 * asking the server. Answers return as state flags or as entries in `errors`, which sits outside
 * the state, so a change there needs a forced `update`. The e-mail and password step comes first,
 * then the organisation, nickname and consent step, which ends in `register`. Both steps hold
 * `busy` while they run.
 */
import { CompanyPasscode } from '@/models/company_passcode';
import type { User } from '@/models/user';
import { Preferences } from '@/platform/preferences/types';
import { ApiInterface, emailHash } from '@/services/api';
import { DatabaseInterface } from '@/services/database_interface';
import { locator } from '@/ground/locator';
import { logger } from '@/ground/logger';
import { AnalyticsInterface } from '@/services/matomo_analytics';
import { errorText, startInBackground } from '@/utils/errors';
import { ChangeNotifier } from '@/ui/change_providers/change_notifier';
import { isValidEmail } from '@/ui/common/email_pattern';
import { requestFailure } from '@/ui/common/request_failures';

/** Where a sign-up error is shown. */
export enum SignUpErrorFormField {
  username = 'username',
  password = 'password',
  nickname = 'nickname',
  orgQuestion = 'orgQuestion',
  orgPasscode = 'orgPasscode',
  checkbox = 'checkbox',
  server = 'server',
}

/** The sign-up errors; the pages turn them into texts. */
export enum SignUpErrorCode {
  invalidEmail = 'invalidEmail',
  emailInUse = 'emailInUse',
  invalidPassword = 'invalidPassword',
  passwordTooShort = 'passwordTooShort',
  passwordTooLong = 'passwordTooLong',
  nicknameTooShort = 'nicknameTooShort',
  nicknameTooLong = 'nicknameTooLong',
  noAnswer = 'noAnswer',
  invalidPasscode = 'invalidPasscode',
  checkbox = 'checkbox',
  serverMaintenance = 'serverMaintenance',
  noInternetConnection = 'noInternetConnection',
  serverOffline = 'serverOffline',
  socialError = 'socialError',
}

/** A field's text, kept here so that it survives the moves between the two sign-up pages. */
export class TextFieldValue {
  text = '';
}

/**
 * Both limits are inclusive: 8 and 100 characters pass, 7 and 101 do not.
 */
export const passwordMinLength = 8;
export const passwordMaxLength = 100;
/**
 * Shared by the e-mail and the passcode check.
 */
export const debounceMs = 500;

/** One pending check: the text it is for and its answer to come. */
interface PendingCheck {
  /**
   * The trimmed address at the time the check was made. Continue compares it with the current one
   * before it waits for the answer.
   */
  readonly text: string;
  /** Runs the check at once when it still waits for its timer; gives the settled check. */
  readonly flush: () => Promise<void>;
}

/** What the sign-up pages show of the form. */
interface SignUpFields {
  visible: boolean;
  busy: boolean;
  username: string;
  password: string;
  nickname: string;
  orgPasscode: string;
  /**
   * Null means the question has not been answered, which `validateOrgQuestion` refuses; false is a
   * valid answer.
   */
  isOrgUser: boolean | null;
  gdprCheck: boolean;
  termsCheck: boolean;
  marketingCheck: boolean;
  /** The e-mail check's answer: taken, or free. */
  emailInUse: boolean;
  /**
   * Not the mere opposite of `emailInUse`: both are false while no answer has arrived, and both go
   * back to false at each change of the e-mail field.
   */
  emailUnique: boolean;
  /** The organisation the passcode named, once checked. */
  companyPasscode: CompanyPasscode | null;
  /** How far the password is from its allowed length, for the error text. */
  charactersOff: number;
}

/**
 * Serves as the first state and again as the target of `resetSignUp`, so a field added to the form
 * needs its starting value here to be emptied as well.
 */
const emptyForm: SignUpFields = {
  visible: true,
  busy: false,
  username: '',
  password: '',
  nickname: '',
  orgPasscode: '',
  isOrgUser: null,
  gdprCheck: false,
  termsCheck: false,
  marketingCheck: false,
  emailInUse: false,
  emailUnique: false,
  companyPasscode: null,
  charactersOff: 0,
};

/**
 * Everything a new user enters on the way to an account, the checks while typing and at Continue,
 * and the registration. Lives for the rest of the process once made.
 */
export class SignUpProvider extends ChangeNotifier<SignUpFields> {
  /**
   * The three social values are plain fields outside the state, so setting them tells no listener.
   * `register` sends them along as they are.
   */
  socialProvider = '';
  socialToken = '';
  socialFirebaseUserUid = '';
  /** Changed in place: each change of it tells the pages through `update(…, true)`. */
  readonly errors = new Map<SignUpErrorFormField, SignUpErrorCode | string>();
  /**
   * One timer serves both the e-mail and the passcode check, so scheduling either cancels
   * whichever is still waiting. Null means that nothing waits.
   */
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set from the moment a check is scheduled until its answer is taken or a later change replaces
   * it, so it covers both the wait for the timer and the request itself.
   */
  private emailCheck: PendingCheck | null = null;
  readonly emailController = new TextFieldValue();
  readonly passwordController = new TextFieldValue();
  readonly nicknameController = new TextFieldValue();
  readonly passcodeController = new TextFieldValue();

  /**
   * The state must exist before `init` runs, because `init` writes to it through `update`.
   */
  constructor() {
    super(emptyForm);
    this.init();
  }

  /** A passcode from a followed organisation link fills the passcode and answers the question. */
  init(): void {
    // Without registered preferences the form simply starts empty.
    if (!locator.isRegistered(Preferences)) return;
    const prefs = locator.get(Preferences);
    const code = prefs.getString('organisation_code');
    // A missing or empty code leaves the question unanswered and the passcode empty.
    if (code) {
      this.update({ orgPasscode: code });
      // The state holds what is validated and sent, the controller what the field displays;
      // setting one does not set the other.
      this.passcodeController.text = code;
      this.isOrgUser = true;
      // The code is taken once: with the entry removed, a provider made later does not fill it in
      // again. The constructor cannot await, so the removal runs in the background.
      startInBackground('organisation_code removal', () => prefs.remove('organisation_code'));
    }
  }

  get emailInUse(): boolean {
    return this.state.emailInUse;
  }

  get emailUnique(): boolean {
    return this.state.emailUnique;
  }

  get companyPasscode(): CompanyPasscode | null {
    return this.state.companyPasscode;
  }

  get charactersOff(): number {
    return this.state.charactersOff;
  }

  get visible(): boolean {
    return this.state.visible;
  }

  set visible(value: boolean) {
    this.update({ visible: value });
  }

  get busy(): boolean {
    return this.state.busy;
  }

  setBusy(value: boolean): void {
    this.update({ busy: value });
  }

  get username(): string {
    return this.state.username;
  }

  set username(value: string) {
    this.update({ username: value.trim() });
  }

  get password(): string {
    return this.state.password;
  }

  /**
   * Not trimmed, unlike the e-mail: spaces are part of the password and count towards its length.
   */
  set password(value: string) {
    this.update({ password: value });
  }

  get nickname(): string {
    return this.state.nickname;
  }

  set nickname(value: string) {
    this.update({ nickname: value });
  }

  get orgPasscode(): string {
    return this.state.orgPasscode;
  }

  set orgPasscode(value: string) {
    this.update({ orgPasscode: value });
  }

  get isOrgUser(): boolean | null {
    return this.state.isOrgUser;
  }

  /**
   * `delete` gives true when an error was there to remove, and that result becomes the force
   * argument of `update`.
   */
  set isOrgUser(value: boolean | null) {
    // The answer clears the question's error, which the page shows even when the answer stays.
    this.update({ isOrgUser: value }, this.errors.delete(SignUpErrorFormField.orgQuestion));
  }

  get gdprCheck(): boolean {
    return this.state.gdprCheck;
  }

  set gdprCheck(value: boolean) {
    this.update({ gdprCheck: value });
  }

  get termsCheck(): boolean {
    return this.state.termsCheck;
  }

  set termsCheck(value: boolean) {
    this.update({ termsCheck: value });
  }

  get marketingCheck(): boolean {
    return this.state.marketingCheck;
  }

  set marketingCheck(value: boolean) {
    this.update({ marketingCheck: value });
  }

  setVisible(value: boolean): void {
    this.visible = value;
  }

  /**
   * Goes through the setters, so listeners hear of a tick just as they do of a direct assignment.
   */
  setTick(tick: 'gdprCheck' | 'termsCheck' | 'marketingCheck', value: boolean): void {
    if (tick === 'gdprCheck') this.gdprCheck = value;
    else if (tick === 'termsCheck') this.termsCheck = value;
    else this.marketingCheck = value;
  }

  /** A change of the e-mail field: kept, and checked for uniqueness once typing pauses. */
  emailTyped(text: string): void {
    this.emailController.text = text;
    // Must come before the validation, which reads the trimmed address from the state and not from
    // the controller.
    this.username = text;
    this.validateEmailOnInput();
  }

  /** A change of the password field: the count follows the typing once an error shows, or past the maximum. */
  passwordTyped(text: string): void {
    this.passwordController.text = text;
    this.password = text;
    // Typing 'abc' into a fresh field shows nothing. Once Continue has refused it as too short,
    // the next letter judges it again and the count goes from 5 to 4. At 101 characters the error
    // appears without waiting for Continue.
    if (text.length > passwordMaxLength || this.errors.has(SignUpErrorFormField.password)) {
      this.validatePassword();
      // `validatePassword` changes the error map and the count without telling anyone, so the
      // pages are told here.
      this.update({}, true);
    }
  }

  nicknameTyped(text: string): void {
    this.nicknameController.text = text;
    this.nickname = text;
    this.validateNicknameOnInput();
  }

  passcodeTyped(text: string): void {
    this.passcodeController.text = text;
    this.orgPasscode = text;
    this.validatePasscodeOnInput();
  }

  /** The answer to the organisation question; "No" empties the passcode and its error. */
  answerOrganisation(yes: boolean): void {
    // An emptied passcode also makes a check still on its way harmless: its text no longer matches
    // the state, so `checkPasscode` drops the answer.
    if (!yes) {
      this.passcodeController.text = '';
      this.errors.delete(SignUpErrorFormField.orgPasscode);
    }
    this.errors.delete(SignUpErrorFormField.orgQuestion);
    // Answer and passcode change in one update, so no listener sees "No" together with a passcode
    // left over.
    this.update(yes ? { isOrgUser: yes } : { isOrgUser: yes, orgPasscode: '' }, true);
  }

  error(place: SignUpErrorFormField): SignUpErrorCode | string | undefined {
    return this.errors.get(place);
  }

  isValidEmail(): boolean {
    return isValidEmail(this.state.username);
  }

  isValidPassword(): boolean {
    return this.state.password.length >= passwordMinLength && this.state.password.length <= passwordMaxLength;
  }

  /**
   * Records the verdict in `errors` and the distance in `charactersOff`, but leaves telling the
   * pages to its caller.
   */
  validatePassword(): boolean {
    // An empty password gets its own code and leaves `charactersOff` alone, since that error is
    // not about a count.
    if (this.state.password.length === 0) {
      this.track('Please enter a valid password');
      this.errors.set(SignUpErrorFormField.password, SignUpErrorCode.invalidPassword);
      return false;
    }
    if (this.isValidPassword()) {
      this.errors.delete(SignUpErrorFormField.password);
      return true;
    }
    const length = this.state.password.length;
    if (length < passwordMinLength) {
      // Five characters give 8 - 5 = 3 to add. The count is stored before the tracking text below
      // reads it back through the getter.
      this.updateQuietly({ charactersOff: passwordMinLength - length });
      this.errors.set(SignUpErrorFormField.password, SignUpErrorCode.passwordTooShort);
      this.track(`Password too short, ${this.charactersOff === 1 ? 'add an extra character' : `add ${this.charactersOff} more characters`}`);
    } else {
      // 103 characters give 103 - 100 = 3 to remove.
      this.updateQuietly({ charactersOff: length - passwordMaxLength });
      this.errors.set(SignUpErrorFormField.password, SignUpErrorCode.passwordTooLong);
      this.track(`Password too long, ${this.charactersOff === 1 ? 'remove one character' : `remove ${this.charactersOff} characters`}`);
    }
    return false;
  }

  /**
   * Judges the format first, then the flags left by the last uniqueness check; it sends no request
   * itself.
   */
  validateUsername(): boolean {
    if (this.state.username.length === 0 || !this.isValidEmail()) {
      this.track('Please enter a valid email');
      this.errors.set(SignUpErrorFormField.username, SignUpErrorCode.invalidEmail);
      return false;
    }
    // Needs a positive answer. While none has arrived both flags are false and the address falls
    // through to "in use", which is why `validateEmailAndPassword` waits for a pending check
    // first.
    if (this.emailUnique && !this.emailInUse) {
      this.errors.delete(SignUpErrorFormField.username);
      this.update({}, true);
      return true;
    }
    this.track('Email address is already in use');
    this.errors.set(SignUpErrorFormField.username, SignUpErrorCode.emailInUse);
    this.update({}, true);
    return false;
  }

  /** Continue on the sign-up page. A uniqueness check still under way is waited for, not taken as "in use". */
  async validateEmailAndPassword(): Promise<boolean> {
    // A second tap while the first is still waiting gets false and starts nothing.
    if (this.state.busy) return false;
    this.setBusy(true);
    try {
      const check = this.emailCheck;
      // `flush` skips the rest of the pause, or joins the request when it is already running. A
      // check made for another address is not waited for, as its answer would be dropped.
      if (check && check.text === this.state.username) await check.flush();
      // The password is judged only once the address has passed, so a refused address ends the run
      // with the password's error untouched.
      const valid = this.validateUsername() && this.validatePassword();
      // Also removes a server error left by a failed uniqueness check, which does not stop the
      // user from going on.
      if (valid) this.errors.clear();
      return valid;
    } finally {
      // Runs on each way out, so the button cannot stay blocked.
      this.setBusy(false);
    }
  }

  /** After each change of the e-mail field: the uniqueness check, 500 ms after the last change. */
  validateEmailOnInput(): void {
    this.errors.delete(SignUpErrorFormField.username);
    // The flags describe the previous address; left standing, a "free" answer could let a
    // different address through.
    this.update({ emailUnique: false, emailInUse: false }, true);
    this.cancelDebounce();
    this.emailCheck = null;
    // Text that is not yet an address costs no request, and `validateUsername` refuses it by its
    // format.
    if (!this.isValidEmail()) return;
    const text = this.state.username;
    // Remembers the request, so that the timer and `flush` share one call to the server whichever
    // comes first.
    let running: Promise<void> | null = null;
    const run = (): Promise<void> => {
      // When Continue comes before the pause is over, the timer has no more to do. The identity
      // test keeps a replaced check from cancelling the timer of its successor.
      if (this.debounceTimer !== null && this.emailCheck === check) this.cancelDebounce();
      running ??= this.checkUniqueEmail().then((unique) => {
        // An answer for an address no longer in the field is dropped.
        if (this.state.username !== text) return;
        // The address can be changed and typed back while a request runs. The older answer is then
        // still right for the text, but the newer check stays pending, so only a check's own
        // answer removes it.
        if (this.emailCheck === check) this.emailCheck = null;
        if (unique) {
          this.update({ emailUnique: true }, true);
        } else if (!this.errors.has(SignUpErrorFormField.server)) {
          this.errors.set(SignUpErrorFormField.username, SignUpErrorCode.emailInUse);
          this.track('Email address is already in use');
          this.update({ emailInUse: true }, true);
        } else {
          this.update({}, true);
        }
      });
      return running;
    };
    // `run` refers to `check` above its declaration. That works because `run` is first called by
    // the timer or by `flush`, both after this line.
    const check: PendingCheck = { text, flush: run };
    this.emailCheck = check;
    this.debounceTimer = setTimeout(() => {
      // Cleared before `run`, which reads a non-null timer as one still waiting.
      this.debounceTimer = null;
      void run();
    }, debounceMs);
  }

  /** True when the address is free, or when the check itself failed (the failure is shown on the server line). */
  async checkUniqueEmail(): Promise<boolean> {
    try {
      // The request carries the result of `emailHash`, not the address as typed.
      return await locator.get(ApiInterface).registerCheckEmailIsUnique(emailHash(this.state.username));
    } catch (e: unknown) {
      logger.d(`e-mail check failed: ${errorText(e)}`);
      const failure = requestFailure(e);
      // Maintenance and a broken connection have their own texts; whatever else went wrong counts
      // as the server being offline.
      this.errors.set(
        SignUpErrorFormField.server,
        failure.kind === 'maintenance'
          ? SignUpErrorCode.serverMaintenance
          : failure.kind === 'socket'
            ? SignUpErrorCode.noInternetConnection
            : SignUpErrorCode.serverOffline,
      );
      // A failed check does not block the user: `registerUser` can still refuse a taken address,
      // and `registrationError` turns that refusal into `emailInUse`.
      return true;
    }
  }

  /** The nickname is optional; given, it has 3 to 20 characters. */
  validateNickname(): boolean {
    // Lengths 1 and 2 are too short, 3 to 20 pass, 21 is too long. `length` counts UTF-16 units,
    // so many an emoji counts as two.
    const length = this.state.nickname.length;
    if (length === 0) return true;
    if (length < 3) {
      this.errors.set(SignUpErrorFormField.nickname, SignUpErrorCode.nicknameTooShort);
      return false;
    }
    if (length > 20) {
      this.errors.set(SignUpErrorFormField.nickname, SignUpErrorCode.nicknameTooLong);
      return false;
    }
    return true;
  }

  /** While typing only more than 30 characters is an error. */
  validateNicknameOnInput(): void {
    this.errors.delete(SignUpErrorFormField.nickname);
    // A nickname of 25 characters therefore shows no error while typing and is refused by
    // `validateNickname` at Continue.
    if (this.state.nickname.length > 30) this.errors.set(SignUpErrorFormField.nickname, SignUpErrorCode.nicknameTooLong);
    this.update({}, true);
  }

  validateOrgQuestion(): boolean {
    if (this.state.isOrgUser === null) {
      this.track('Invalid organisation passcode');
      this.errors.set(SignUpErrorFormField.orgQuestion, SignUpErrorCode.noAnswer);
      return false;
    }
    this.errors.delete(SignUpErrorFormField.orgQuestion);
    return true;
  }

  validateOrgPasscode(): boolean {
    // An empty passcode passes. Any other text passes only with an organisation stored by
    // `checkPasscode`, and each change of the field takes that organisation away again.
    if (this.state.orgPasscode.length > 0 && this.companyPasscode === null) {
      this.track('Invalid organisation passcode');
      this.errors.set(SignUpErrorFormField.orgPasscode, SignUpErrorCode.invalidPasscode);
      return false;
    }
    this.errors.delete(SignUpErrorFormField.orgPasscode);
    return true;
  }

  /** After each change of the passcode field: the organisation check, 500 ms after the last change. */
  validatePasscodeOnInput(): void {
    this.errors.delete(SignUpErrorFormField.orgPasscode);
    // The organisation belongs to the previous text, so it goes before the new text has been
    // checked.
    this.updateQuietly({ companyPasscode: null });
    this.cancelDebounce();
    this.emailCheck = null;
    // An empty or one-character passcode is not worth a request.
    if (this.state.orgPasscode.length <= 1) {
      this.update({}, true);
      return;
    }
    // Captured now, so that the answer can be compared with what the field holds when it arrives.
    const sent = this.state.orgPasscode;
    this.debounceTimer = setTimeout(() => {
      this.debounceTimer = null;
      void this.checkPasscode(sent);
    }, debounceMs);
  }

  /**
   * Gathers the outcome in `found` or `failed` first and touches the form only after the request,
   * once it is known whether the answer still fits.
   */
  private async checkPasscode(sent: string): Promise<void> {
    let found: CompanyPasscode | null = null;
    let failed: [SignUpErrorFormField, SignUpErrorCode] | null = null;
    try {
      found = await locator.get(ApiInterface).registerCheckCompanyPasscode(sent);
    } catch (e: unknown) {
      logger.d(`passcode check failed: ${errorText(e)}`);
      const failure = requestFailure(e);
      // A refusal by the server (`api`) is about the passcode and goes to its field; the other
      // kinds concern the connection or the server and go to the server line.
      failed =
        failure.kind === 'maintenance'
          ? [SignUpErrorFormField.server, SignUpErrorCode.serverMaintenance]
          : failure.kind === 'socket'
            ? [SignUpErrorFormField.server, SignUpErrorCode.noInternetConnection]
            : failure.kind === 'api'
              ? [SignUpErrorFormField.orgPasscode, SignUpErrorCode.invalidPasscode]
              : [SignUpErrorFormField.server, SignUpErrorCode.serverOffline];
    }
    // An answer for a passcode no longer in the field is dropped.
    const answered = this.state.orgPasscode === sent;
    if (answered && failed) this.errors.set(failed[0], failed[1]);
    if (this.state.orgPasscode.length === 0) this.errors.delete(SignUpErrorFormField.orgPasscode);
    // After a failure `found` is still null, so no organisation counts as confirmed. The pages are
    // told even when the answer was dropped.
    this.update(answered ? { companyPasscode: found } : {}, true);
  }

  /** Continue on the terms page: the checks in their order, then the registration. */
  async validateAndRegisterTerms(topics: readonly string[]): Promise<User | null> {
    if (this.state.busy) return null;
    this.setBusy(true);
    try {
      // Stops at the first check that fails, so later fields are not judged in the same run.
      if (!(this.validateOrgQuestion() && this.validateOrgPasscode() && this.validateNickname())) return null;
      // The marketing tick is not required; it only travels as `optIn`.
      if (!this.state.gdprCheck || !this.state.termsCheck) {
        this.track('You must agree to our terms and give data protection consent');
        this.errors.set(SignUpErrorFormField.checkbox, SignUpErrorCode.checkbox);
        return null;
      }
      // All checks have passed, so what is left in the map is outdated, and a server error found
      // afterwards comes from this registration.
      this.errors.clear();
      try {
        // The `await` matters: returning the bare promise would let a rejection pass the `catch`
        // by and would release `busy` before the server had answered.
        return await this.register(topics);
      } catch (e: unknown) {
        logger.d(`registration failed: ${errorText(e)}`);
        this.errors.set(SignUpErrorFormField.server, registrationError(e));
        return null;
      }
    } finally {
      this.setBusy(false);
    }
  }

  /**
   * Sends the form as it stands and validates nothing; a failed request is thrown to the caller.
   */
  async register(topics: readonly string[]): Promise<User> {
    const analytics = locator.isRegistered(AnalyticsInterface) ? locator.get(AnalyticsInterface) : null;
    const user = await locator.get(ApiInterface).registerUser({
      campaign: analytics?.campaign ?? null,
      channel: analytics?.channel ?? null,
      optIn: this.state.marketingCheck,
      nickname: this.state.nickname,
      passcode: this.state.orgPasscode,
      password: this.state.password,
      socialProvider: this.socialProvider,
      socialToken: this.socialToken,
      socialFirebaseUserUid: this.socialFirebaseUserUid,
      topics,
      email: this.state.username,
    });
    // Not awaited: the account already exists on the server, so the caller gets the user without
    // waiting for the local copy.
    startInBackground('store the registered user', () => locator.get(DatabaseInterface).insertUser(user));
    return user;
  }

  /**
   * The three values belong to one social sign-in and are set together, so values of two different
   * ones do not mix.
   */
  setSocialDetails(provider: string, token: string, firebaseUserUid: string): void {
    this.socialProvider = provider;
    this.socialToken = token;
    this.socialFirebaseUserUid = firebaseUserUid;
  }

  clearSocialDetails(): void {
    this.setSocialDetails('', '', '');
  }

  /**
   * Removes the server error alone; errors of the fields stay until their own checks run again.
   */
  removeError(): void {
    this.errors.delete(SignUpErrorFormField.server);
    this.update({}, true);
  }

  /**
   * The waiting timer goes first, so that no scheduled check starts on the emptied form.
   */
  resetSignUp(): void {
    this.cancelDebounce();
    this.emailCheck = null;
    this.errors.clear();
    this.clearSocialDetails();
    // The controllers are not part of the state, so `emptyForm` alone would leave the old texts in
    // the fields.
    for (const field of [this.emailController, this.passwordController, this.nicknameController, this.passcodeController]) field.text = '';
    this.update(emptyForm, true);
  }

  override dispose(): void {
    // A timer left running would fire later and work on a disposed notifier.
    this.cancelDebounce();
    super.dispose();
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  /**
   * Without registered analytics it does nothing. The names passed here are fixed texts, some with
   * a character count, and hold nothing the user typed.
   */
  private track(name: string): void {
    if (!locator.isRegistered(AnalyticsInterface)) return;
    startInBackground('signup-validation event', () => locator.get(AnalyticsInterface).doTrackEvent('user', 'signup-validation', { name }));
  }
}

/**
 * Picks the server line's content for a failed registration: a code where the pages have their own
 * text, otherwise the failure's text as it is. That is why `errors` admits strings next to codes.
 */
function registrationError(e: unknown): SignUpErrorCode | string {
  const failure = requestFailure(e);
  // There is no default branch, so under strict null checks a new failure kind without a case here
  // fails to compile.
  switch (failure.kind) {
    case 'socket':
      return SignUpErrorCode.noInternetConnection;
    case 'maintenance':
      return SignUpErrorCode.serverMaintenance;
    case 'offline':
      return SignUpErrorCode.serverOffline;
    case 'api':
      // Two of the server's codes have a text of their own on the pages; other refusals show the
      // error's own wording.
      if (failure.error.code === 82) return SignUpErrorCode.socialError;
      if (failure.error.code === 12) return SignUpErrorCode.emailInUse;
      return failure.error.toString();
    case 'other':
      return failure.text;
  }
}
