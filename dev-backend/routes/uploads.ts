import type { FastifyRequest } from 'fastify';
import type { World } from '../world.ts';
import { contentTypeOf } from '../world.ts';

export interface ReceivedFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

/** A multipart form as it arrived: every part in order, files by their form name. */
export interface ReceivedForm {
  order: string[];
  fields: Record<string, string>;
  files: Record<string, ReceivedFile>;
}

const received = new WeakMap<World, ReceivedForm[]>();

/** The multipart forms the uploads of this world took, oldest first (tests read them). */
export function receivedForms(world: World): ReceivedForm[] {
  let forms = received.get(world);
  if (forms === undefined) {
    forms = [];
    received.set(world, forms);
  }
  return forms;
}

/** Reads every part; throws when a part is over the size limit. */
export async function readForm(request: FastifyRequest, world: World): Promise<ReceivedForm> {
  const form: ReceivedForm = { order: [], fields: {}, files: {} };
  for await (const part of request.parts()) {
    form.order.push(part.fieldname);
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      form.files[part.fieldname] = { name: part.filename, contentType: part.mimetype, bytes };
    } else {
      form.fields[part.fieldname] = String(part.value);
    }
  }
  receivedForms(world).push(form);
  return form;
}

export function safeFileName(name: string, fallback: string): string {
  const base = name.split(/[/\\]/).pop() ?? '';
  const cleaned = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return cleaned === '' ? fallback : cleaned.slice(0, 128);
}

/** The file's own type, or the one its name gives when it came as octet-stream. */
export function fileType(file: ReceivedFile): string {
  return file.contentType && file.contentType !== 'application/octet-stream'
    ? file.contentType
    : contentTypeOf(file.name);
}

/** Keeps an uploaded file in the world's storage and gives its address. */
export function keepFile(world: World, folder: string, file: ReceivedFile): string {
  const path = `/storage/${folder}/${Date.now()}-${safeFileName(file.name, 'file')}`;
  world.files.set(path, { contentType: fileType(file), bytes: file.bytes });
  return path;
}

export const isProofType = (type: string) =>
  type.startsWith('image/') || type === 'application/pdf';

export function nowText(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
