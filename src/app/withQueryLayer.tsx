import type { ComponentType, ReactElement } from 'react';

import { QueryLayer } from '../backend/query/QueryLayer';

/**
 * A root page with the query client around it. Each page brings the same client, so the
 * query library comes with the pages' code and not with the splash.
 */
export function withQueryLayer<P extends object>(
  Page: ComponentType<P>,
): (props: P) => ReactElement {
  function WithQueryLayer(props: P) {
    return (
      <QueryLayer>
        <Page {...props} />
      </QueryLayer>
    );
  }
  WithQueryLayer.displayName = `WithQueryLayer(${Page.displayName ?? Page.name})`;
  return WithQueryLayer;
}
