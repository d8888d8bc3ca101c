/*
 * Checks the category service in two ways. Tables run its methods against a stubbed fetch and
 * compare the request sent and the value returned, for good replies and for failures. The last
 * group works on the real state store, because saving the interest categories also replaces the
 * signed-in user, and it checks that this happens only after the server accepted the save.
 */
import { ActionTypes } from '../state/ActionTypes';
import { CategoryService } from './CategoryService';
import { failuresOf, failureTable, mockFetch, REFUSED, serviceTable, type ReplySpec } from '../../test/network';
import { getState, stateStore, type UserRecord } from '../state/StateStore';
import { UserActions } from '../state/UserActions';

// The real badge module is never loaded in these tests; its replacement resolves with nothing.
jest.mock('../../platform/badge', () => ({ setAppBadgeCount: async () => undefined }));

const stub = mockFetch();

/**
 * Id 3 stands before id 1 and "Home" before "Auto", so a sort by either would show in the expected
 * lists.
 */
const first = [
  { idCategory: 3, name: 'Home', level: 1, idParent: 0, color: '#FFA251' },
  { idCategory: 1, name: 'Auto', level: 1, idParent: 0, color: '#00CBE8' },
];
const children = [{ idCategory: 31, name: 'Kitchen', level: 2, idParent: 3 }];
const chain = { success: true, data: [first[0], children[0]] };

describe('CategoryService members', () => {
  serviceTable(CategoryService, stub, [
    ['fillFirstLevel', [], '/categories/fill_first_level', [], { success: true, data: first }, first],
    ['fillSubLevel', [3], '/categories/fill_sub_level', [['idCategory', '3']], { success: true, data: children }, children],
    [
      'getFirstLevelListOptions',
      [],
      '/categories/fill_first_level',
      [],
      { success: true, data: first },
      [{ value: 'none', label: 'Select Category' }, { value: 3, label: 'Home' }, { value: 1, label: 'Auto' }],
    ],
    [
      'fillSubLevelOptions',
      [3],
      '/categories/fill_sub_level',
      [['idCategory', '3']],
      { success: true, data: children },
      [{ value: 'none', label: 'Select One' }, { value: 31, label: 'Kitchen' }],
    ],
    // A leaf: the head alone.
    ['fillSubLevelOptions', [31], '/categories/fill_sub_level', [['idCategory', '31']], { success: true, data: [] }, [{ value: 'none', label: 'Select One' }]],
    ['fillSubLevelOptionsIfAnswered', [31], '/categories/fill_sub_level', [['idCategory', '31']], { success: true, data: [] }, [{ value: 'none', label: 'Select One' }]],
    ['fillCategoryAllLevelsFromLast', [31], '/categories/fill_Category_All_Levels_FromLast', [['idCategory', '31']], chain, chain],
    ['fillUserSelectedCategories', [], '/categories/fill_user_selected_catigoties', [], chain, chain],
    [
      'saveCatigoryInterestctg',
      [[{ ...first[0], isSelected: true }]],
      '/categories/save_catigory_user_interestctg',
      [['saveData', JSON.stringify([{ ...first[0], isSelected: true }])]],
      { success: true },
      true,
    ],
  ]);
});

describe('CategoryService failures', () => {
  // What a refusal turns into depends on the method: an empty list or the head entry alone for the
  // row readers, null for `fillSubLevelOptionsIfAnswered`, the reply itself where the whole reply
  // is returned, and false for the save.
  failureTable(CategoryService, stub, [
    ...failuresOf('fillFirstLevel', [], []),
    ...failuresOf('fillSubLevel', [3], []),
    ...failuresOf('getFirstLevelListOptions', [], [{ value: 'none', label: 'Select Category' }]),
    ...failuresOf('fillSubLevelOptions', [3], [{ value: 'none', label: 'Select One' }]),
    // A refusal is no leaf: it must not be taken for a category without children.
    ...failuresOf('fillSubLevelOptionsIfAnswered', [3], null),
    ...failuresOf('fillCategoryAllLevelsFromLast', [31], REFUSED),
    ...failuresOf('fillUserSelectedCategories', [], REFUSED),
    ...failuresOf('saveCatigoryInterestctg', [[]], false),
  ]);
});

describe('saving the interest categories', () => {
  // The user starts with the flag at 0 and an empty list, so an accepted save has to change both.
  const user: UserRecord = { idUser: 5, type: 1, accessToken: 't', hasSelectdCatigory: 0, selectedCategories: [] };
  const chosen = [{ ...first[1], isSelected: true }];

  // The store is shared by all tests in the file, so it is emptied before the user is set again.
  // The stub is reset last, which gives each test a fresh one for its own reply.
  beforeEach(async () => {
    stateStore.dispatch({ type: ActionTypes.SET_RESET } as never);
    await UserActions.setUser(user);
    stub.reset();
  });

  test('an accepted save stores a marked copy and leaves the old record untouched', async () => {
    // This holds the stored object itself and not a copy, so a save that wrote into it would be
    // caught by the last two checks.
    const before = getState().userReducer.user;
    stub.answer({ success: true });
    await expect(CategoryService.saveCatigoryInterestctg(chosen)).resolves.toBe(true);
    expect(getState().userReducer.user).toEqual({ ...user, hasSelectdCatigory: 1, selectedCategories: chosen });
    expect(getState().userReducer.user).not.toBe(before);
    expect(before).toEqual(user);
  });

  // A refusal resolves to false, while a dropped connection rejects, so callers of the save have
  // to handle both.
  test.each<[string, ReplySpec, boolean | 'rejects']>([
    ['a refused save', REFUSED, false],
    ['a save that forces a sign-out', { success: false, forceLogout: true }, false],
    ['a dropped save', 'drop', 'rejects'],
  ])('%s leaves the stored user as it was', async (name, reply, result) => {
    const before = getState().userReducer.user;
    stub.answer(reply);
    // The promise is not awaited here, because the dropped save would then throw before `rejects`
    // could examine it.
    const outcome = CategoryService.saveCatigoryInterestctg(chosen);
    if (result === 'rejects') await expect(outcome).rejects.toThrow();
    else await expect(outcome).resolves.toBe(result);
    // The expected user is picked by the words "sign-out" in the row's name, so renaming that row
    // changes the check. A forced sign-out leaves no user; in the other rows `toBe` demands the
    // very same object.
    expect(getState().userReducer.user).toBe(name.includes('sign-out') ? null : before);
  });
});
