// The store application's record and its operations: loading, the step strip, the choices, the picture
// boxes, the bank lookup and the step-by-step saves. Identity numbers and pictures live in this record
// only, for as long as the page is open: nothing of it goes to storage or the log.
import { computed, ref } from 'vue';
import { isRecord, usePlatform } from '../../platform';
import { useHelpers } from '../../helpers';
import { readStoreApplication, text, useServices, type ApplyFields } from '../../services';
import { serverCalls } from '../../utils/call';
import { useOnce } from '../../mixins/once';
import { lookUpBank } from '../../utils/storeRules';
import { createUploader, uploadFailureText } from '../../utils/upload';
import { failureText } from '../../components/loadFailed';
import {
  APPLY_TEXTS,
  LAST_STEP,
  PAGES,
  chose,
  layOver,
  options1,
  options2,
  options3,
  startRecord,
  stepFailure,
  stripTap,
  type Choice,
  type ApplicationForm,
} from './applyForm';

export type ChoiceField = 'businessType' | 'applyType' | 'settleType';

export function applyFormMixin() {
  const platform = usePlatform();
  const { feedback, navigation, media, http, device } = platform;
  const { storeApi, accountApi } = useServices();
  const { $api, $imgs } = useHelpers();
  const call = serverCalls(feedback);
  const uploader = createUploader(media, accountApi.uploadQiniu);

  const storeApplication = ref<ApplicationForm>(startRecord());
  const currenIndex = ref(0);
  /** The query's `code` once the application has loaded: "2" is read-only. */
  const detailC = ref<string | undefined>();
  /** Why the application to go on with did not load; null while the form is shown. */
  const failure = ref<string | null>(null);
  const readOnly = computed(() => detailC.value === '2');
  const letter = `${$imgs}/hans.jpg`;

  async function getDetails(id: string) {
    const got = await call.api(() => storeApi.getApplyById({ id }), { loading: true, toast: false });
    if (got.ok && isRecord(got.data)) {
      storeApplication.value = layOver(storeApplication.value, readStoreApplication(got.data));
      failure.value = null;
      return;
    }
    // A refusal, or success without a record. The client has spoken of a missing reply or an expired
    // login. The form is not shown: its start values would be saved as the application.
    if (got.ok || got.reason === 'failed' || got.reason === 'invalid') $api.msg(APPLY_TEXTS.loadFailed);
    failure.value = failureText(got);
  }

  function tabClick(index: number) {
    if (index < 0 || index > LAST_STEP) return;
    if (stripTap(currenIndex.value, index, readOnly.value) === 'show') currenIndex.value = index;
    else saveDrafts();
  }

  function changeLabel(position: Choice, field: ChoiceField) {
    if (readOnly.value) return;
    storeApplication.value = chose(storeApplication.value, field, position);
  }

  /** A text row's new value (typed or cleared); a form under review keeps its fields. */
  function setField(field: string, value: string) {
    if (readOnly.value) return;
    storeApplication.value[field] = value;
  }

  async function blankNums() {
    if (readOnly.value) return;
    const bank = await lookUpBank(feedback, device, storeApplication.value);
    if (bank) storeApplication.value.settleBankName = bank;
  }

  function lookImg(field: string) {
    const picture = storeApplication.value[field];
    if (typeof picture === 'string' && picture !== '') media.previewImage({ urls: [picture], current: 0 });
  }

  async function uploadImg(field: string) {
    if (readOnly.value) return;
    const chosen = await uploader.choose({ compressed: true });
    if (!chosen.ok) {
      if (chosen.reason !== 'cancelled') $api.msg(uploadFailureText(chosen));
      return;
    }
    await appBase(chosen.path, field);
  }

  /** Uploads a chosen picture into a box; a failed upload keeps the box's earlier picture. */
  async function appBase(path: string, field: string) {
    const result = await uploader.upload(path);
    if (result.ok) {
      storeApplication.value[field] = result.url;
      return;
    }
    const text = uploadFailureText(result);
    if (text) $api.msg(text);
  }

  function lookFiles() {
    media.previewImage({ urls: [letter], current: 0 });
  }

  /** Saves the sample letter to the album: the remote picture is downloaded first. */
  async function downloadFile() {
    feedback.showLoading({ title: APPLY_TEXTS.downloading });
    const downloaded = await http.downloadFile({ url: letter });
    const saved = downloaded.ok
      ? await media.saveImageToPhotosAlbum({ filePath: downloaded.value.tempFilePath })
      : downloaded;
    feedback.hideLoading();
    $api.msg(saved.ok ? APPLY_TEXTS.saved : APPLY_TEXTS.saveFailed);
  }

  function nextBtns() {
    saveDrafts();
  }

  function saveDrafts() {
    if (readOnly.value || saveOnce.busy) return;
    const failure = stepFailure(currenIndex.value, storeApplication.value);
    if (failure) {
      $api.msg(failure);
      return;
    }
    saveList(currenIndex.value + 1);
  }

  // One save per tap: while a save is on its way, further taps send nothing; a new application's first
  // save would otherwise file a second application.
  const saveOnce = useOnce(async (step: number) => {
    // The whole record goes, the fields of other steps and of the server included; `step` is this one's.
    const sent = { ...storeApplication.value, step } as ApplyFields;
    const got = await call.api(() => storeApi.saveApply(sent));
    if (!got.ok || !saveOnce.alive) return;
    const id = text(got.data);
    if (id !== '') storeApplication.value.id = id;
    if (step <= LAST_STEP) {
      currenIndex.value = step;
      return;
    }
    $api.msg(got.reply.msg);
    await navigation.navigateTo({ url: PAGES.list });
  });
  /** A save on its way: the button waits. */
  const saving = computed(() => saveOnce.busy);

  function saveList(step: number) {
    saveOnce(step);
  }

  return {
    storeApplication,
    options1,
    options2,
    options3,
    currenIndex,
    detailC,
    failure,
    readOnly,
    saving,
    getDetails,
    tabClick,
    changeLabel,
    setField,
    blankNums,
    lookImg,
    uploadImg,
    lookFiles,
    downloadFile,
    appBase,
    nextBtns,
    saveDrafts,
    saveList,
  };
}
