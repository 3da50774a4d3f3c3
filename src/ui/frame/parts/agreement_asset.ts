// Reads the agreement and privacy page that ships with the client, as text.
import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

const AGREEMENT = require('@/assets/mock/agreement.html') as number;

export async function readAgreementHtml(): Promise<string> {
  const asset = Asset.fromModule(AGREEMENT);
  await asset.downloadAsync();
  const uri = asset.localUri ?? asset.uri;
  return new File(uri).text();
}
