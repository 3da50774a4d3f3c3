// The upload of pictures and videos ("file/upload"): a multipart form with the fields "file" and
// "type". The file is kept for the run and served by the sample server at the address the reply
// gives, so the page shows the picture it uploaded.
import path from 'node:path';

const ok = (data, msg = '上传成功') => JSON.stringify({ code: 200, msg, data });
const refused = (msg) => JSON.stringify({ code: 500, msg, data: null });

const TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.mp4': 'video/mp4',
};

/** The form of a multipart request, read by the platform's own parser. */
async function formOf(record) {
  const type = record.headers['content-type'] ?? '';
  if (!type.startsWith('multipart/form-data')) return undefined;
  try {
    return await new Response(record.raw, { headers: { 'content-type': type } }).formData();
  } catch {
    return undefined;
  }
}

export function replies(baseUrl, state) {
  let next = 1;
  return {
    'file/upload': async (record) => {
      const form = await formOf(record);
      const file = form?.get('file');
      if (!file || typeof file === 'string') return refused('请选择要上传的文件');
      const bytes = Buffer.from(await file.arrayBuffer());
      if (bytes.length === 0) return refused('文件为空');
      const ext = path.extname(file.name ?? '').toLowerCase();
      const kind = form.get('type') === 'video' ? 'video' : 'image';
      const fileType = TYPES[ext] ?? file.type ?? (kind === 'video' ? 'video/mp4' : 'image/jpeg');
      const served = `/static/uploads/${next++}${TYPES[ext] ? ext : kind === 'video' ? '.mp4' : '.jpg'}`;
      state.uploads.set(served, { type: fileType || 'application/octet-stream', bytes });
      return ok(`${baseUrl}${served.slice(1)}`);
    },
  };
}
