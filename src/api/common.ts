/*
 * Requests a text message for one of a fixed set of events and uploads images, both through the
 * shared client, which shows the loading text and reports failures itself.
 */
import { request, upload as uploadFile, type UploadResult } from './http'

export type SmsEvent = 'login' | 'register' | 'forget' | 'bind' | 'edit' | 'info' | 'uapply' | 'capply'

export const send = (data: { mobile: string; event: SmsEvent }) =>
  request<unknown>({ method: 'POST', url: '/api/sms/send', data, custom: { loadingText: '发送中' } })

/** Uploads one picked image in the field "file". */
export const upload = ({ filePath }: { filePath: string | Blob }) =>
  uploadFile<UploadResult>({ url: '/api/upload/uploadImage', filePath, name: 'file', custom: { loadingText: '上传中' } })
