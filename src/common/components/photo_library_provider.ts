/*
 * Provides a function rather than a library, so fileChooserPhotoLibrary runs at each call and not
 * when the provider is read.
 */
import { fileChooserPhotoLibrary, type PhotoLibrary } from '../../platform/photo_library/photo_library';
import { defineProvider } from '../container/app_container';

/** Opens the photo library for one pick. */
export type OpenPhotoLibrary = () => PhotoLibrary;

export const photoLibraryProvider = defineProvider<OpenPhotoLibrary>(
  'photoLibraryProvider',
  () => () => fileChooserPhotoLibrary(),
);
