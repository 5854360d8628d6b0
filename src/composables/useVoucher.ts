import { ref } from 'vue'
import { getPlatformType, userBalanceCharge } from '@/api/wallet'
import { uploadFile } from '@/api/file'
import { toPlatformAccountView, type PlatformAccountView } from '@/api/models/wallet-money'
import { amountProblem, amountText } from '@/domain/wallet/amount'
import { setClipboardData } from '@/platform/clipboard'
import { onLoad, onTitleButton, push } from '@/platform/navigation'
import { chooseImage } from '@/platform/pictures'
import { checkPicture, NOT_A_PICTURE } from '@/platform/pictures-check'
import { preparePictureForUpload } from '@/platform/picture-downscale'
import { showToast } from '@/utils/toast'
import { useActions } from './useActions'

/** The offline top-up: the operator's account, the amount, the uploaded transfer picture, the submission. */
export function useVoucher() {
  const account = ref<PlatformAccountView>(toPlatformAccountView(null))
  const money = ref('')
  const img = ref('')
  /** Upload progress 0-100 while a picture goes up, else null. */
  const progress = ref<number | null>(null)
  const { busy, run } = useActions<'upload' | 'submit'>()

  onLoad(() => {
    getPlatformType().then(
      (view) => (account.value = view),
      () => undefined,
    )
  })
  onTitleButton(() => void push('/pagesUser/user/voucher-list'))

  async function copy(): Promise<void> {
    if (!account.value.banknumber) return
    if (await setClipboardData(account.value.banknumber)) showToast({ msg: '复制成功' })
  }

  /** Chooses a picture and uploads it; a failed upload keeps the picture shown before. */
  async function choose(): Promise<void> {
    if (busy.upload || busy.submit) return
    const [picked] = await chooseImage({ count: 1 })
    if (!picked) return
    URL.revokeObjectURL(picked.path)
    // Only a raster picture goes up: anything else would be served back as a page of the backend.
    const picture = await checkPicture(picked.file)
    if (!picture) {
      showToast({ msg: NOT_A_PICTURE })
      return
    }
    progress.value = 0
    try {
      const res = await run('upload', async () => {
        const prepared = await preparePictureForUpload(picture)
        return uploadFile(prepared.file, (p) => (progress.value = p), prepared.fileName)
      })
      const url = res?.url ?? ''
      if (url) img.value = url
      else if (res) showToast({ msg: '上传失败，请重试' })
    } finally {
      progress.value = null
    }
  }

  async function submit(): Promise<void> {
    if (!img.value || !money.value.trim()) {
      showToast({ msg: '你还有信息未填写' })
      return
    }
    if (busy.upload || busy.submit) return
    const problem = amountProblem(money.value)
    if (problem) {
      showToast({ msg: problem })
      return
    }
    const res = await run('submit', async () => {
      const answer = await userBalanceCharge(amountText(money.value), img.value)
      // Busy until the message has been read, so nothing is sent twice meanwhile.
      await new Promise<void>((resolve) => showToast({ msg: answer.msg || '提交成功', onClose: resolve }))
      return answer
    })
    if (!res) return
    money.value = ''
    img.value = ''
    void push('/pagesUser/user/voucher-list')
  }

  return { account, money, img, progress, busy, copy, choose, submit }
}
