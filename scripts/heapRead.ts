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
  /** `code` by kind (see CodeParts). */
  codeParts: CodeParts;
  /** The optimised machine code, one entry per compiled function, with where the function is written. */
  optimised: MachineCode[];
  domNodes: number;
  listeners: number;
}

/**
 * The engine's code by kind: machine code of the optimising compilers held by functions (with
 * its deoptimisation and source position tables), machine code of the baseline compiler (with
 * its offset tables), and the rest (bytecode, type feedback, function and scope descriptions,
 * machine code held elsewhere). Bytecode is made once per function run; machine code is added
 * while functions run often enough for each tier.
 */
export interface CodeParts {
  optimised: number;
  baseline: number;
  rest: number;
}

export interface MachineCode {
  bytes: number;
  /** The script's address ('' for scripts without one, such as the test driver's). */
  script: string;
  /** Zero-based position of the function in its script, when the snapshot gives it. */
  line: number | null;
  column: number | null;
}

interface SnapshotJson {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
      location_fields?: string[];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
  locations?: number[];
}

/** A "system / Code" node's parts that belong to it alone. */
const OWN_PARTS = [
  'instruction_stream',
  'deoptimization_data',
  'source_position_table',
  'bytecode_offset_table',
];

/**
 * Splits the engine's machine code from a snapshot: each Code object with the parts it alone
 * holds, optimised when it has deoptimisation data, baseline when it points at the bytecode it
 * was compiled from; the function and script from the closure (optimised) or the function
 * description (baseline) holding it.
 */
function machineCode(snap: SnapshotJson): { parts: CodeParts; optimised: MachineCode[] } {
  const { node_fields: nf, edge_fields: ef, node_types, edge_types } = snap.snapshot.meta;
  const W = nf.length;
  const EW = ef.length;
  const [T, N, S, EC] = ['type', 'name', 'self_size', 'edge_count'].map((f) => nf.indexOf(f));
  const [ET, EN, ETO] = ['type', 'name_or_index', 'to_node'].map((f) => ef.indexOf(f));
  const types = node_types[0];
  const edgeTypes = edge_types[0];
  const count = snap.nodes.length / W;
  const firstEdge = new Uint32Array(count + 1);
  for (let i = 0, e = 0; i < count; i++) {
    firstEdge[i] = e;
    e += snap.nodes[i * W + EC] * EW;
    firstEdge[i + 1] = e;
  }
  const name = (i: number) => snap.strings[snap.nodes[i * W + N]];
  const size = (i: number) => snap.nodes[i * W + S];
  /** Named internal and property edges of node `i`: edge name to target node. */
  const edges = (i: number): Map<string, number> => {
    const out = new Map<string, number>();
    for (let e = firstEdge[i]; e < firstEdge[i + 1]; e += EW) {
      const t = edgeTypes[snap.edges[e + ET]];
      if (t === 'internal' || t === 'property')
        out.set(snap.strings[snap.edges[e + EN]], snap.edges[e + ETO] / W);
    }
    return out;
  };
  const locations = new Map<number, [number, number]>();
  const lf = snap.snapshot.meta.location_fields ?? [];
  const loc = snap.locations ?? [];
  const [LO, LL, LC] = ['object_index', 'line', 'column'].map((f) => lf.indexOf(f));
  if (LO >= 0 && LL >= 0 && LC >= 0) {
    for (let k = 0; k < loc.length; k += lf.length)
      locations.set(loc[k + LO] / W, [loc[k + LL], loc[k + LC]]);
  }
  const scriptOf = (sfi: number | undefined) => {
    const script = sfi === undefined ? undefined : edges(sfi).get('script');
    return script === undefined ? '' : name(script).replace(/^system \/ Script \/ ?/, '');
  };

  const parts: CodeParts = { optimised: 0, baseline: 0, rest: 0 };
  const optimised: MachineCode[] = [];
  const counted = new Set<number>();
  for (let i = 0; i < count; i++) {
    const type = types[snap.nodes[i * W + T]];
    if (type === 'closure') {
      const e = edges(i);
      const code = e.get('code');
      if (code === undefined || counted.has(code)) continue;
      const ce = edges(code);
      if (!ce.has('deoptimization_data')) continue;
      counted.add(code);
      const bytes = size(code) + OWN_PARTS.reduce((n, p) => n + (ce.has(p) ? size(ce.get(p)!) : 0), 0);
      const at = locations.get(i);
      optimised.push({
        bytes,
        script: scriptOf(e.get('shared')),
        line: at?.[0] ?? null,
        column: at?.[1] ?? null,
      });
      parts.optimised += bytes;
    } else if (type === 'code' && name(i).startsWith('system / SharedFunctionInfo')) {
      const code = edges(i).get('trusted_function_data');
      if (code === undefined || counted.has(code) || name(code) !== 'system / Code') continue;
      const ce = edges(code);
      if (!ce.has('interpreter_data')) continue;
      counted.add(code);
      parts.baseline += size(code) + OWN_PARTS.reduce((n, p) => n + (ce.has(p) ? size(ce.get(p)!) : 0), 0);
    }
  }
  return { parts, optimised };
}

/** Sums a heap snapshot's node sizes into code and the rest (the browser's own objects left out). */
export function splitSnapshot(text: string): Pick<HeapRead, 'code' | 'objects' | 'codeParts' | 'optimised'> {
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
  const { parts, optimised } = machineCode(snap);
  parts.rest = code - parts.optimised - parts.baseline;
  return { code, objects, codeParts: parts, optimised };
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
    const split = splitSnapshot(await heapSnapshot(cdp));
    return { used: usedSize, ...split, domNodes: nodes, listeners: jsEventListeners };
  } finally {
    await cdp.detach();
  }
}
