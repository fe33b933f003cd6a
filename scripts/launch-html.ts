import type { Plugin } from "vite";

/**
 * Moves the built page's stylesheets from its head to the end of its body,
 * behind the launch picture: the browser paints the picture as soon as it
 * has the page, and still applies the stylesheet before any script runs.
 */
export function stylesAfterLaunchPicture(): Plugin {
  return {
    name: "kestrova-styles-after-launch-picture",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html) {
        const links: string[] = [];
        const head = html.replace(/\s*<link rel="stylesheet"[^>]*>/g, (link) => {
          links.push(link.trim());
          return "";
        });
        if (links.length === 0) return html;
        return head.replace(/(\s*)<\/body>/, `$1  ${links.join("$1  ")}$1</body>`);
      },
    },
  };
}
