/**
 * The phone's audio session. No audio library is part of the app yet, so this layer does
 * nothing for now and says so; voice messages bring the library, and with it the real call.
 */

/**
 * Asks for the audio mode in which sound plays while an iOS phone's ringer switch is set to
 * silent. Currently a no-op: there is no audio library to ask.
 */
export async function enablePlayInSilentMode(): Promise<void> {}
