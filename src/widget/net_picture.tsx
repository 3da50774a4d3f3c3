// The picture inside a `NetImage`'s box: on a phone the image library draws it.
export { LibraryPicture as NetPicture, type NetPictureProps } from './library_picture';
