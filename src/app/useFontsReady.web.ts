import type { FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFileAddress } from './fontFileAddress';
import type { FontFiles, UseFontsReady } from './useFontsReady.types';

// The exported index.html declares the start fonts and starts loading them as it is read
// (scripts/web/preloadFonts.ts), so they are usually in by the first render, which then
// draws at once. A page without the declarations (the dev server's) gets them here.

const unquoted = (family: string) => family.replace(/^(["'])(.*)\1$/, '$2');

function facesOf(family: string): FontFace[] {
  const faces: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (unquoted(face.family) === family) faces.push(face);
  });
  return faces;
}

function settled(face: FontFace): boolean {
  return face.status === 'loaded' || face.status === 'error';
}

function declaredFaces(family: string, source: FontSource): FontFace[] {
  const declared = facesOf(family);
  if (declared.length > 0) return declared;
  const face = new FontFace(family, `url(${JSON.stringify(fontFileAddress(family, source))})`);
  document.fonts.add(face);
  return [face];
}

function allSettled(fonts: FontFiles): boolean {
  return Object.keys(fonts).every((family) => {
    const faces = facesOf(family);
    return faces.length > 0 && faces.every(settled);
  });
}

async function loadAll(fonts: FontFiles): Promise<void> {
  const faces = Object.entries(fonts).flatMap(([family, source]) => declaredFaces(family, source));
  // A face that fails leaves its text in the system face.
  await Promise.all(faces.map((face) => face.load().catch(() => undefined)));
}

export const useFontsReady: UseFontsReady = (fonts) => {
  const [ready, setReady] = useState(() => allSettled(fonts));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void loadAll(fonts).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [fonts, ready]);
  return ready;
};
