import type { Plugin } from 'vite';

const policyMeta = /\s*<meta http-equiv="Content-Security-Policy"[^>]*>/;

/**
 * The development server runs inline scripts (fast refresh) and a web socket that the page's
 * policy refuses; it serves the page without the policy. The build keeps it.
 */
export function devWithoutPolicy(): Plugin {
  return {
    name: 'orvu-dev-without-policy',
    apply: 'serve',
    transformIndexHtml(html) {
      return html.replace(policyMeta, '');
    },
  };
}
