// The local draft of a work to publish. No reply: it has no envelope, and it is the one class whose
// writer the client uses (the stored JSON text of a draft). Storage is in ui/publishing/parts/local_works_store.ts.

import { entity, F, readerOf, writerOf } from '@/bean/json';

/**
 * One draft. Every field starts absent; `info` and `showType` are never set by the client but are
 * always written (as null), so a stored draft holds all thirteen keys in this order.
 */
export class LocalWorksEntity extends entity('LocalWorksEntity', {
  id: F.text,
  name: F.text,
  price: F.text,
  info: F.text,
  size: F.text,
  sizeId: F.text,
  classify: F.text,
  classifyId: F.text,
  description: F.text,
  showType: F.text,
  bannerStrings: F.textList,
  detailStrings: F.textList,
  video: F.text,
}) {}
export const localWorksEntityFromJson = readerOf(LocalWorksEntity);
export const localWorksEntityToJson = writerOf(LocalWorksEntity);
