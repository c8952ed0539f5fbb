import { base64ToBytes } from './picture_bytes';

/** A small JPEG that the sandbox and the tests capture instead of the camera's picture (a few bytes). */
const FIXTURE_JPEG_BASE64 =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/yQALCAABAAEBAREA/8wABgAQEAX/2gAIAQEAAD8A0s8g/9k=';

export const fixturePicture = (): Uint8Array => base64ToBytes(FIXTURE_JPEG_BASE64);
