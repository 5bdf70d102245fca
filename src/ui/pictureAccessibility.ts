// expo-image on the web writes its label as the `alt` of its <img> and nowhere else, and
// leaves out `alt` when there is no label: screen readers then read the file's address.

/** For a picture that only decorates or sits in a labelled control: readers skip it. */
export const decorativePicture = { accessibilityLabel: '' } as const;

/** For a picture that says something by itself: named on the image element and its box. */
export function namedPicture(label: string) {
  return {
    accessible: true,
    accessibilityRole: 'image',
    accessibilityLabel: label,
    'aria-label': label,
  } as const;
}
