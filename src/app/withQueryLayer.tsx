import type { ComponentType, ReactElement } from 'react';

import { QueryLayer } from '../backend/query/QueryLayer';

/**
 * A root page with the query client around it. Each page brings the same client, so the
 * query library comes with the pages' code and not with the splash. `page` is asked for the
 * page only when it is drawn, so a page's module is not set up before it is first opened.
 */
export function withQueryLayer<P extends object>(
  name: string,
  page: () => ComponentType<P>,
): (props: P) => ReactElement {
  function WithQueryLayer(props: P) {
    const Page = page();
    return (
      <QueryLayer>
        <Page {...props} />
      </QueryLayer>
    );
  }
  WithQueryLayer.displayName = `WithQueryLayer(${name})`;
  return WithQueryLayer;
}
