import type { FastifyReply, FastifyRequest } from 'fastify';

/** A file name safe for a header: no path, no control characters, no quotes. */
export function nomeSeguro(nome: string): string {
  const base = nome.split(/[\\/]/).pop() ?? '';
  const limpo = base
    .replace(/[\u0000-\u001f\u007f"]/g, '')
    .replace(/^\.+/, '')
    .trim();
  return limpo || 'arquivo';
}

function contentDisposition(tipo: 'attachment' | 'inline', nome: string): string {
  const seguro = nomeSeguro(nome);
  const ascii = seguro
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^\x20-\x7e]/g, '_')
    .replace(/[\\%]/g, '_');
  return `${tipo}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(seguro)}`;
}

/**
 * Sends bytes as a file download with type, name and length; honours a single "Range" so that
 * paused downloads can resume.
 */
export function enviarArquivo(
  req: FastifyRequest,
  reply: FastifyReply,
  arquivo: { bytes: Buffer; contentType: string; nome: string; inline?: boolean },
): FastifyReply {
  const total = arquivo.bytes.length;
  reply
    .header('Content-Type', arquivo.contentType)
    .header('Content-Disposition', contentDisposition(arquivo.inline ? 'inline' : 'attachment', arquivo.nome))
    .header('Accept-Ranges', 'bytes')
    .header('Cache-Control', 'private, max-age=3600');
  const range = req.headers.range;
  if (typeof range === 'string') {
    const m = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
    let start = m && m[1] !== '' ? Number(m[1]) : NaN;
    let end = m && m[2] !== '' ? Number(m[2]) : total - 1;
    if (m && m[1] === '' && m[2] !== '') {
      // suffix range: the last N bytes
      start = Math.max(0, total - Number(m[2]));
      end = total - 1;
    }
    if (!m || Number.isNaN(start) || start >= total || end < start) {
      return reply.code(416).header('Content-Range', `bytes */${total}`).send();
    }
    end = Math.min(end, total - 1);
    return reply
      .code(206)
      .header('Content-Range', `bytes ${start}-${end}/${total}`)
      .header('Content-Length', end - start + 1)
      .send(arquivo.bytes.subarray(start, end + 1));
  }
  return reply.code(200).header('Content-Length', total).send(arquivo.bytes);
}
