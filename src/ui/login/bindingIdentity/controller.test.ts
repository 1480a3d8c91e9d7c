/*
 * Tests the identity step of the re-binding and the way back to the login page. The toast and
 * media modules are mocked, so a test reads the messages from an array and decides through
 * `upload` what the sheet returns. The navigator is the real shared one, stubbed only where a push
 * is checked, so the backToLoginPage tests set its stack first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { hostNavigator as appNavigator } from '@/app/hostNavigator';
import { FileBean, LocalImageFile } from '@/model/base/fileBean';
import { backToLoginPage } from '@/ui/login/bindingEntrance/nav';
import { BindingIdentityController } from './controller';
import { onItsRoute } from '@/widget/testing/routeBinding';

/**
 * The mock below resolves to this same recorder module, so what the controller shows lands in the
 * array read here.
 */
const { toasts } = await import('@/widget/testing/toastRecorder');
vi.mock('@/widget/toast/toast', () => import('@/widget/testing/toastRecorder'));
const upload = vi.fn();
// Vitest hoists this call above the constants, so the factory may touch `upload` only inside the
// inner function, which runs later. The owner is dropped, leaving the files as the one argument to
// check.
vi.mock('@/widget/media', () => ({
  showUploadProgressSheet: (_owner: unknown, files: FileBean[]) => upload(files),
}));

const photo = () => FileBean.create({ localFile: new LocalImageFile({ file: new File(['x'], 'x.png') }) });
/**
 * Has 18 characters, so the slice to 17 below fails on length alone.
 */
const VALID_ID = '110101199003074512';

beforeEach(() => {
  // Emptied in place, because the recorder holds the same array.
  toasts.length = 0;
  // Also drops the resolved value a former test set.
  upload.mockReset();
});

describe('BindingIdentityController.inputFinish', () => {
  // Each case passes the checks before its own, which pins their order. A single space counts as a
  // name, since only the empty string is refused.
  it.each([
    ['no name', '', VALID_ID, 3, '请填写姓名'],
    ['a name of one space, no number', ' ', '', 3, '请填写身份证号码'],
    ['17 characters', ' ', VALID_ID.slice(0, 17), 3, '身份证号码长度应该为15位或18位'],
    ['a valid number, two photos', '张三', VALID_ID, 2, '请上传完整证件照'],
  ])('%s', async (_name, realName, idCardNo, photos, toast) => {
    const c = onItsRoute(new BindingIdentityController());
    Object.assign(c, { realName, idCardNo });
    // With 2 photos only indexes 0 and 1 are filled, so the third state has no file and the last
    // check fails.
    for (let i = 0; i < photos; i++) c.setPhoto(i, [photo()]);
    await c.inputFinish();
    expect(toasts).toEqual([toast]);
    expect(upload).not.toHaveBeenCalled();
  });

  it('asks for the full set again after one photo is deleted, and stays put when the upload is closed', async () => {
    const c = onItsRoute(new BindingIdentityController());
    Object.assign(c, { realName: '张三', idCardNo: VALID_ID });
    const files = [photo(), photo(), photo()];
    files.forEach((f, i) => c.setPhoto(i, [f]));
    c.setPhoto(1, undefined);
    await c.inputFinish();
    expect(toasts).toEqual(['请上传完整证件照']);
    expect(c.photoStates.map((s) => s.localFile)).toEqual([files[0], undefined, files[2]]);

    c.setPhoto(1, [files[1]]);
    // An undefined result stands for the closed sheet: nextStepNormal returns before it writes
    // `uploadedFile` or `identityParams`.
    upload.mockResolvedValue(undefined);
    await c.inputFinish();
    expect(upload).toHaveBeenCalledWith(files);
    expect(c.identityParams).toEqual({});
    expect(c.photoStates.every((s) => s.uploadedFile === undefined)).toBe(true);
  });

  it('builds the identity entries from the uploads, item i for photo i', async () => {
    const c = onItsRoute(new BindingIdentityController());
    Object.assign(c, { realName: '张三', idCardNo: VALID_ID });
    [photo(), photo(), photo()].forEach((f, i) => c.setPhoto(i, [f]));
    // Both names are equal, so `registerCity` holds the name once, while the code is the city's
    // 110100, not the province's.
    c.setRegisterCity({ name: '北京市', code: '110000' }, { name: '北京市', code: '110100' });
    upload.mockResolvedValue(
      ['a', 'b', 'c'].map((k) => FileBean.create({ objectKey: k, objectUrl: `u/${k}` })),
    );
    // Stubbed so that the real stack stays as it is and the arguments can be read.
    const push = vi.spyOn(appNavigator, 'push').mockResolvedValue(undefined);
    await c.inputFinish();
    expect(push).toHaveBeenCalledWith('/BindingNewInputPage', {
      arguments: { identityParams: c.identityParams },
    });
    // Comes after the check because restoring also clears the recorded calls; the tests further
    // down need the real push.
    push.mockRestore();
    expect(c.registerCity).toBe('北京市');
    // `registerDate` is empty because no date was set, and inputFinish does not ask for one.
    expect(c.identityParams).toMatchObject({
      idCardNo: VALID_ID,
      realName: '张三',
      registerDate: '',
      registerCityCode: '110100',
      registerCityName: '北京市',
      idCardFrontImg: { objectKey: 'a', objectUrl: 'u/a', objectName: null },
      idCardBackImg: { objectKey: 'b' },
      idCardHandImg: { objectKey: 'c' },
    });
  });

  it('joins a province and a city of other names', () => {
    const c = onItsRoute(new BindingIdentityController());
    c.setRegisterCity({ name: '广东省', code: '440000' }, { name: '深圳市', code: '440300' });
    expect([c.registerCity, c.registerCityCode, c.registerCityName]).toEqual([
      '广东省深圳市',
      '440300',
      '深圳市',
    ]);
  });
});

describe('backToLoginPage', () => {
  const names = () => appNavigator.stack.map((r) => r.name);

  it('pops back to the login page below the flow', () => {
    appNavigator.replaceAll('/loginPage');
    for (const r of ['/BindingEntrancePage', '/BindingIdentityPage', '/BindingNewInputPage', '/VerifyPage'])
      void appNavigator.push(r);
    // Starts from the top of five pages; the four above the login page go and that one stays.
    backToLoginPage(appNavigator.topPage!);
    expect(names()).toEqual(['/loginPage']);
  });

  it('ends on a fresh login page when the host opened the flow without one', () => {
    // No login page lies in this stack, so leaveDownTo finds no match and its `then` callback
    // opens one.
    appNavigator.replaceAll('/BindingEntrancePage');
    void appNavigator.push('/BindingIdentityPage');
    backToLoginPage(appNavigator.topPage!);
    expect(names()).toEqual(['/loginPage']);
  });
});
