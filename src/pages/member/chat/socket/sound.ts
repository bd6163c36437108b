// The two chat sounds. Each play is a new one-shot player; a refused autoplay
// stays silent.
import { platform } from '@/app/platform'

export const SEND_SOUND = 'static/chat/send.wav'
export const RECEIVED_SOUND = 'static/chat/received.wav'

function play(src: string): void {
  try {
    platform().sound.play(src)
  } catch {
    /* no sound on this device */
  }
}

export const chatSound = {
  sendPlay(): void {
    play(SEND_SOUND)
  },
  receivedPlay(): void {
    play(RECEIVED_SOUND)
  },
}
