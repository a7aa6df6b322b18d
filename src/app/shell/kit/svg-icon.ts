/**
 * An icon of the kit's icon set by its own file, for the first screens:
 * `svgIcon(eye)` with `import eye from 'ionicons-svg/eye.svg'`. `ionicons/icons` is one
 * module, so importing one icon from it brings the chunk with every icon used anywhere
 * in the app.
 */
export function svgIcon(svg: string): string {
  return `data:image/svg+xml;utf8,${svg}`;
}
