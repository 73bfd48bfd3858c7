import { CryptoDigestAlgorithm, digestStringAsync, getRandomBytes } from 'expo-crypto';

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** A fresh random text of 32 bytes, unguessable. */
export const randomNonce = (): string => hex(getRandomBytes(32));

/** SHA-256 of the text, lowercase hex, as identity providers take a hashed nonce. */
export const sha256 = (text: string): Promise<string> => digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
