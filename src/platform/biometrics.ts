import { isNative } from './native';

/** The texts of one authentication prompt. */
export interface BiometricPrompt {
  reason: string;
  title: string;
  hint: string;
}

/** The phone's local authentication: fingerprint, face or the device credential. */
export interface Biometrics {
  /** Whether biometric authentication can be used on this device. */
  isAvailable(): Promise<boolean>;
  /** True when the user was authenticated, false when they were not; a platform fault rejects. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

// The user declined or did not match: an answer, not a fault.
const NOT_AUTHENTICATED = new Set<string>([
  'userCancel',
  'appCancel',
  'systemCancel',
  'authenticationFailed',
  'userFallback',
]);

// The plugin is fetched on first use: nothing asks for it at start.
const plugin = () => import('@aparajita/capacitor-biometric-auth');

export const capacitorBiometrics: Biometrics = {
  isAvailable: async () => (await (await plugin()).BiometricAuth.checkBiometry()).isAvailable,
  async authenticate({ reason, title, hint }) {
    // The plugin draws no error dialogs of its own and rejects on any refusal; Android's prompt ends itself
    // when the app goes to the background.
    const { BiometricAuth, BiometryError } = await plugin();
    try {
      await BiometricAuth.authenticate({
        reason,
        androidTitle: title,
        androidSubtitle: hint,
        allowDeviceCredential: true,
        // A sensitive transaction: a face match still needs the user's tap.
        androidConfirmationRequired: true,
      });
      return true;
    } catch (e) {
      if (e instanceof BiometryError && NOT_AUTHENTICATED.has(e.code)) return false;
      throw e;
    }
  },
};

/** A browser has no local authentication: never available, never authenticated. */
export const browserBiometrics: Biometrics = {
  isAvailable: async () => false,
  authenticate: async () => false,
};

export const defaultBiometrics = (): Biometrics => (isNative() ? capacitorBiometrics : browserBiometrics);

/** Answers `answer` (an Error: rejects with it); tests read the prompts asked in `prompts`. */
export function fakeBiometrics(
  answer: boolean | Error = false,
  available = true,
): Biometrics & { prompts: BiometricPrompt[]; answer: boolean | Error } {
  const fake = {
    prompts: [] as BiometricPrompt[],
    answer,
    isAvailable: async () => available,
    async authenticate(prompt: BiometricPrompt) {
      fake.prompts.push(prompt);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
