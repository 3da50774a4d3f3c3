// The phone's file system (expo-file-system). The web build has none of its own: files.web.ts
// stands in, so the web bundle does not carry it.
export { Directory, File, Paths } from 'expo-file-system';
