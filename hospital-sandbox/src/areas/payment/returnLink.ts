/** Where the payment page sends the patient back: the web app or the phone app. */
export type ReturnTarget = 'web' | 'app';

export const APP_SCHEME = 'meridaleapp://';

export type PaymentResult = {
  type: 'success' | 'error' | 'warning';
  title: string;
  message: string;
  /** Params for the services screen that "Go back" opens. */
  callbackParams: { name: 'Payment'; params?: { notiType: string } };
};

/**
 * One path segment. The app decodes its link segments like a whole URI, which leaves the
 * escapes of ; , / ? : @ & = + $ # as they are; so those that a path segment may hold
 * literally (":" and "," of the JSON above all) are written literally. "/", "?" and "#"
 * stay escaped and must not appear in the texts.
 */
export function linkSegment(text: string): string {
  return encodeURIComponent(text).replace(/%(3A|2C|40|26|3D|2B|24|3B)/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

/** The "response-payment" link that ends a payment, for the web app or the phone app. */
export function returnLink(result: PaymentResult, target: ReturnTarget): string {
  const path = [
    'response-payment',
    linkSegment(result.type),
    linkSegment(result.title),
    linkSegment(result.message),
    'ServicesScreen',
    linkSegment(JSON.stringify(result.callbackParams)),
  ].join('/');
  // On the web the app runs on this same origin, so its own path is enough.
  return target === 'app' ? `${APP_SCHEME}${path}` : `/${path}`;
}

// The HTTP clients of the phone builds: OkHttp on Android, URLSession (CFNetwork) on iOS.
const PHONE_CLIENT = /^okhttp\/|\bCFNetwork\/\S+ Darwin\//i;

/**
 * Which app sent a request. The app sends the same requests from every platform, through the
 * platform's HTTP client, whose User-Agent names it: a phone build's own client, or a browser
 * (the web app). Anything else (a browser, a script, an API tool) counts as the web app.
 */
export function clientOf(headers: Record<string, string | string[] | undefined>): ReturnTarget {
  return PHONE_CLIENT.test(String(headers['user-agent'] ?? '')) ? 'app' : 'web';
}

/**
 * Where a payment page leads back to: the page's own form says; else the app that listed the
 * bill (a phone build opens the page in the system's browser, which is not the app); else web.
 */
export function returnTargetOf(flag: string | undefined, listedBy?: ReturnTarget): ReturnTarget {
  if (flag === 'app' || flag === 'web') return flag;
  return listedBy ?? 'web';
}
