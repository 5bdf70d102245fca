import type { Base64ToUri } from './base64ToUri.types';

function decodeBase64(base64: string): Uint8Array<ArrayBuffer> {
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) {
    bytes[i] = binary.charCodeAt(i);
  }
  return bytes;
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) {
    return 'image/png';
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    return 'image/jpeg';
  }
  return 'application/octet-stream';
}

// The web has no cache directory: the bytes live in an object URL until removeFileUri revokes it.
export const base64ToUri: Base64ToUri = async (base64) => {
  const bytes = decodeBase64(base64);
  return URL.createObjectURL(new Blob([bytes], { type: imageType(bytes) }));
};
