import type { CDPSession, Page } from '@playwright/test';

/** What a page holds in memory after a full garbage collection (read by the bench and browser tests). */
export interface HeapRead {
  /** The JavaScript heap in use (compiled code included). */
  used: number;
  /**
   * Of a heap snapshot: the engine's code (bytecode, optimised machine code, type feedback),
   * which grows while functions run often enough to be compiled further, and everything else
   * the page's scripts hold (objects, arrays, closures, strings, their shapes), where a leak shows.
   */
  code: number;
  objects: number;
  domNodes: number;
  listeners: number;
}

interface SnapshotJson {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

/** Sums a heap snapshot's node sizes into code and the rest (the browser's own objects left out). */
export function splitSnapshot(text: string): { code: number; objects: number } {
  const snap = JSON.parse(text) as SnapshotJson;
  const { node_fields: fields, node_types: types } = snap.snapshot.meta;
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const typeNames = types[0];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += width) {
    const type = typeNames[snap.nodes[i + typeAt]];
    const size = snap.nodes[i + sizeAt];
    if (type === 'code') code += size;
    else if (type !== 'native' && type !== 'synthetic') objects += size;
  }
  return { code, objects };
}

async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

/** Collects the garbage (twice: the first collection's finalizers free more), then reads the heap. */
export async function readHeap(page: Page): Promise<HeapRead> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
    const { code, objects } = splitSnapshot(await heapSnapshot(cdp));
    return { used: usedSize, code, objects, domNodes: nodes, listeners: jsEventListeners };
  } finally {
    await cdp.detach();
  }
}
