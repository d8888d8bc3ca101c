// Pictures of what a road draws, for a person to look at: they assert nothing and cost time, so
// they are taken only when asked, with E2E_SCREENSHOTS=1.
/** A picture of a page or an element, as its own `screenshot(options)` takes it; nothing unless E2E_SCREENSHOTS=1. */
export async function screenshot<Options>(target: { screenshot(options?: Options): Promise<unknown> }, options: Options): Promise<void> {
  if (process.env.E2E_SCREENSHOTS !== '1') return;
  await target.screenshot(options);
}
