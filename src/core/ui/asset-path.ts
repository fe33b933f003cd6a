/** The address of a bundled picture, named as the app names it ("assets/svg/wallet.svg"). */
export function assetPath(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, "")}`;
}
