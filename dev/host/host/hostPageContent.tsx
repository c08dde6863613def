import type { ReactNode } from 'react';
import type { ShareRequest } from './createDevHost';
import { SharePreview } from './SharePreview';

/** What a host page shows above its record, for the pages that need more than the record. */
export function hostPageContent(pageKey: string, params: unknown): ReactNode {
  if (pageKey === 'share') return <SharePreview request={params as ShareRequest} />;
  return null;
}
