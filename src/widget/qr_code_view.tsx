// The QR code drawing itself, kept in a module of its own so the web build can fetch it (and
// the QR encoder behind it) on first use.
export { default } from 'react-native-qrcode-svg';
