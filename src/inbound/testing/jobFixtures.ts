import type { InboundJob } from '../types';

/** An ASN job in Processing with plain values; `overrides` change what a test is about. */
export function inboundJob(id: number, overrides: Partial<InboundJob> = {}): InboundJob {
  return {
    id,
    type: 1,
    status: 5,
    has_issue: 0,
    eta: '',
    client: 'ACME Foods',
    client_id: 70 + id,
    inbound_number: `IN-${id}`,
    reference_id: `REF-${id}`,
    shipment_type: 1,
    container_no: '',
    total_product: 12,
    total_product_processed: 3,
    inbound_receipt: [],
    remarks: '',
    ...overrides,
  };
}

/** `count` jobs with the ids from `firstId` on. */
export function jobPage(firstId: number, count: number, overrides: Partial<InboundJob> = {}) {
  return Array.from({ length: count }, (_, i) => inboundJob(firstId + i, overrides));
}

interface TextNode {
  type: unknown;
  props: { children?: unknown };
  children: (TextNode | string)[];
}

/** Every text drawn under `node`, in order. */
export function textsOf(node: TextNode): string[] {
  const out: string[] = [];
  const visit = (current: TextNode | string) => {
    if (typeof current === 'string') {
      out.push(current);
      return;
    }
    current.children.forEach(visit);
  };
  visit(node);
  return out;
}

/** The label : value rows drawn under `node`, as [label, value] pairs in order. */
export function rowsOf(node: TextNode): [string, string][] {
  const texts = textsOf(node);
  const rows: [string, string][] = [];
  texts.forEach((text, i) => {
    if (text === ':' && i > 0 && i + 1 < texts.length) rows.push([texts[i - 1], texts[i + 1]]);
  });
  return rows;
}
