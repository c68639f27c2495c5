import { platform } from '../../../platform';
import type { PlainRouteName } from '../../../platform/navigator';

/** Opens a screen by name; a name not in the route table fails in the navigator, which keeps the stack as it is. */
export function openRoute(name: PlainRouteName): Promise<unknown> {
  return platform.navigator.pushNamed(name).catch((error: unknown) => console.log(`navigation: ${String(error)}`));
}
