import { translate } from '../../services/translate';

/**
 * The About footer's version line: "Version 2.1.0 (57) | X1", without the parentheses when
 * there is no build number to show.
 */
export function aboutVersionLine(
  version: string,
  buildNumber: string | null | undefined,
  phone: string,
): string {
  const build = buildNumber ? ` (${buildNumber})` : '';
  return `${translate.get('about-version')} ${version}${build} | ${phone}`;
}
