// Reads the agreement and privacy page that ships with the client, as text: on the web the
// bundler serves it beside the app.
import { Asset } from 'expo-asset';

const AGREEMENT = require('@/assets/mock/agreement.html') as number;

export async function readAgreementHtml(): Promise<string> {
  const response = await fetch(Asset.fromModule(AGREEMENT).uri);
  if (!response.ok) throw new Error(`agreement page: HTTP ${response.status}`);
  return response.text();
}
