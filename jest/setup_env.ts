// Runs before the test framework: environment values that modules read at import.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:8765/api/app/v1/';
