// Server-side checks of what the app's forms already enforce; the app is not the only client.
// The rules themselves are the app's, so the two cannot drift apart.
export { isPin, isStrongPassword, isUsername } from '../../../../src/backend/wire/accountRules';
