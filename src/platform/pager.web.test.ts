import { pageScrollReport } from './pager.web';

describe('the web pager reports its place as the device pager does', () => {
  test.each([
    [0, 400, 3, { position: 0, offset: 0 }],
    [100, 400, 3, { position: 0, offset: 0.25 }],
    [400, 400, 3, { position: 1, offset: 0 }],
    [700, 400, 3, { position: 1, offset: 0.75 }],
    // Overscroll at either end stays on the end pages.
    [-50, 400, 3, { position: 0, offset: 0 }],
    [900, 400, 3, { position: 2, offset: 0 }],
    // Before the first layout there is no width.
    [120, 0, 3, { position: 0, offset: 0 }],
  ])('x %d over pages %d wide (%d pages)', (x, width, count, report) => {
    const got = pageScrollReport(x, width, count);
    expect(got.position).toBe(report.position);
    expect(got.offset).toBeCloseTo(report.offset, 5);
  });
});
