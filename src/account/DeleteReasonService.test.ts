/*
 * Checks the reason request against a stubbed network: the path it calls, the rows it returns for
 * several reply shapes, and its behaviour when the request fails.
 */
import { DeleteReasonService } from './DeleteReasonService';
import { failuresOf, failureTable, mockFetch, serviceTable } from '../test/network';

/**
 * One stub serves both tables below.
 */
const stub = mockFetch();
const reasons = [{ idReason: 1, name: 'I found a better price elsewhere' }, { idReason: 2, name: 'Other' }];

describe('DeleteReasonService', () => {
  serviceTable(DeleteReasonService, stub, [
    ['fillUserDeleteReasonsList', [], '/del_reason/fill_del_reason', [], { success: true, data: reasons }, reasons],
    // A row of the wrong shape is skipped; a success without a list is no list.
    ['fillUserDeleteReasonsList', [], '/del_reason/fill_del_reason', [], { success: true, data: [null, reasons[1]] }, [reasons[1]]],
    ['fillUserDeleteReasonsList', [], '/del_reason/fill_del_reason', [], { success: true, data: { name: 'x' } }, []],
  ]);
  // Failure cases are built for the same method, called without arguments.
  failureTable(DeleteReasonService, stub, failuresOf('fillUserDeleteReasonsList', [], []));
});
