// Runs before the test framework: environment values that modules read at import.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:8765/api/app/v1/';
// The identity check's captures give the built-in pictures: jest has no camera.
process.env.EXPO_PUBLIC_FIXTURE_PICTURES = 'true';
