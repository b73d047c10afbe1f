import { Image } from 'react-native';
import bankPicture from '../../../assets/DSKWhite.png';
import bankPictureEn from '../../../assets/DSKWhiteEn.png';
import schemePicture from '../../../assets/VisaWhite.png';
import productMark from '../../../assets/logoPavix.png';

// The pictures of the sign-in screens (their frame and footer), both languages' bank mark included:
// a few kB, fetched while the splash stands so that the screen after it draws complete at once.
export const SIGN_IN_PICTURES: readonly string[] = [productMark, bankPicture, bankPictureEn, schemePicture];

let prefetched = false;

/** Fetches the sign-in screens' pictures once per run of the app; a failed fetch only costs the head start. */
export function prefetchSignInPictures(): void {
  if (prefetched) return;
  prefetched = true;
  for (const picture of SIGN_IN_PICTURES) Image.prefetch(picture).catch(() => undefined);
}
