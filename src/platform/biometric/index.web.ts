import {
  AuthenticateFailure,
  AuthenticateOutcome,
  CapabilityCode,
  promptOf,
  type AuthenticateRequest,
  type BiometricAvailability,
  type BiometricModule,
} from './types';

/**
 * Device authentication in the browser: a WebAuthn credential on the platform authenticator
 * (fingerprint, face or the system's own PIN), asked with user verification required. It only
 * locks the interface; the credential protects no data.
 */

const CREDENTIAL_ID_KEY = 'biometricCredentialId';
const PROMPT_TIMEOUT_MS = 60_000;
/** Flag bit of the authenticator data that says the user was verified. */
const USER_VERIFIED_FLAG = 0x04;
const FLAGS_OFFSET = 32;

/** WebAuthn refuses IP-address origins, so such a page has no usable authenticator. */
function isIpAddressHost(hostname: string): boolean {
  return (
    /^\d{1,3}(\.\d{1,3}){3}$/.test(hostname) || hostname.includes(':') || hostname.startsWith('[')
  );
}

async function isBiometricAvailable(): Promise<BiometricAvailability> {
  const usable =
    typeof window !== 'undefined' &&
    window.isSecureContext &&
    !isIpAddressHost(window.location.hostname) &&
    typeof window.PublicKeyCredential !== 'undefined' &&
    (await window.PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable());
  return usable ? { result: true } : { result: false, error: CapabilityCode.biometryNotAvailable };
}

function randomBytes(length: number): Uint8Array<ArrayBuffer> {
  return crypto.getRandomValues(new Uint8Array(length));
}

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  new Uint8Array(bytes).forEach((byte) => {
    text += String.fromCharCode(byte);
  });
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Enrols this browser's platform authenticator once; the credential's ID is all we keep. */
async function createCredential(reason: string): Promise<string> {
  const credential = await navigator.credentials.create({
    publicKey: {
      challenge: randomBytes(32),
      rp: { name: 'MyVarntavo' },
      user: { id: randomBytes(16), name: 'MyVarntavo', displayName: reason },
      pubKeyCredParams: [
        { type: 'public-key', alg: -7 },
        { type: 'public-key', alg: -257 },
      ],
      authenticatorSelection: {
        authenticatorAttachment: 'platform',
        userVerification: 'required',
        residentKey: 'discouraged',
      },
      attestation: 'none',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(credential instanceof PublicKeyCredential)) throw new Error('no credential was created');
  const id = toBase64Url(credential.rawId);
  window.localStorage.setItem(CREDENTIAL_ID_KEY, id);
  return id;
}

async function verifyUser(credentialId: string): Promise<boolean> {
  const assertion = await navigator.credentials.get({
    publicKey: {
      challenge: randomBytes(32),
      allowCredentials: [{ type: 'public-key', id: fromBase64Url(credentialId) }],
      userVerification: 'required',
      timeout: PROMPT_TIMEOUT_MS,
    },
  });
  if (!(assertion instanceof PublicKeyCredential)) return false;
  const response = assertion.response as AuthenticatorAssertionResponse;
  const flags = new Uint8Array(response.authenticatorData)[FLAGS_OFFSET] ?? 0;
  return (flags & USER_VERIFIED_FLAG) !== 0;
}

function reasonOf(error: unknown): string {
  if (error instanceof DOMException) {
    // The browser reports a refusal, a cancellation and a failed verification alike.
    if (error.name === 'NotAllowedError' || error.name === 'AbortError')
      return AuthenticateFailure.failed;
    if (error.name === 'SecurityError' || error.name === 'NotSupportedError') {
      return AuthenticateFailure.notSupported;
    }
  }
  throw error;
}

/** The platform authenticator verifies the user itself; there is no separate passcode step. */
async function authenticate(request: AuthenticateRequest): Promise<string> {
  const { reason } = promptOf(request);
  try {
    const credentialId =
      window.localStorage.getItem(CREDENTIAL_ID_KEY) ?? (await createCredential(reason));
    return (await verifyUser(credentialId))
      ? AuthenticateOutcome.success
      : AuthenticateFailure.failed;
  } catch (error) {
    return reasonOf(error);
  }
}

/**
 * Drops the credential's ID, so the next authentication enrols a new one. The browser cannot say
 * that a credential was deleted (it reports that like a refusal), so this is the way back.
 */
async function resetEnrolment(): Promise<void> {
  window.localStorage.removeItem(CREDENTIAL_ID_KEY);
}

export const biometric = {
  isBiometricAvailable,
  authenticate,
  resetEnrolment,
} satisfies BiometricModule;
