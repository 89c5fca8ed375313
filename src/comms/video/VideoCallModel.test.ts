/*
 * Drives the call model against a fake video engine that records its operations, and a screen that
 * only collects toasts and counts closes. The tests feed remote events in through the handler the
 * model registered, then read the model's lists and the engine's record. The token source can be
 * replaced, which lets one test hold the join back while the page is closed.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../testing/standIn';
import { freshPlatform } from '../../testing/platform';
import { setLogSink } from '../../core/log';
import { fakeVideo } from '../../platform/video';
import { fetchVideoToken, VideoCallModel } from './VideoCallModel';

/**
 * The given token source and app id take the place of the model's defaults, so these tests neither
 * request a token nor read the settings.
 */
async function setUp(token: () => Promise<string> = async () => 'rtc-token') {
  await freshPlatform({ token: 't', account: 'me' });
  const video = fakeVideo();
  const shown = { toasts: [] as string[], closed: 0 };
  const model = new VideoCallModel(
    'me',
    { toast: (t) => shown.toasts.push(t), close: () => shown.closed++ },
    { video, fetchToken: token, appId: 'a'.repeat(32) },
  );
  return { model, video, shown };
}

describe('VideoCallModel', () => {
  it('sets the engine up in order and joins as a broadcaster with the channel token', async () => {
    const { model, video } = await setUp();
    await model.startVideoCall();
    const engine = video.engines[0];
    expect(engine.ops).toEqual([
      'initialize',
      'registerEventHandler',
      'enableVideo',
      'startPreview',
      'joinChannel',
    ]);
    // An entry of calls is the operation's name followed by its arguments, in the same order as
    // ops: index 0 is initialize and index 4 is joinChannel.
    expect(engine.calls[0]).toEqual(['initialize', 'a'.repeat(32), 'liveBroadcasting']);
    expect(engine.calls[4]).toEqual(['joinChannel', 'rtc-token', 'me', 0, { clientRole: 'broadcaster' }]);
    expect(video.permissionAsks).toBe(1);
  });

  it('joins with the empty token when the token request fails', async () => {
    await freshPlatform({ token: 't', account: 'me' });
    // The refusal is in the envelope's success flag while the HTTP status stays 200, so the
    // request resolves and fetchVideoToken takes its fallback branch.
    server.use(
      http.get('*/platform/kel/agora/tokenByUid', () =>
        HttpResponse.json({ success: false, code: 403, msg: '无权加入该频道', data: null }),
      ),
    );
    expect(await fetchVideoToken('me')).toBe('');
  });

  it('tiles come and go; the last one leaving ends the call with "通话已结束"', async () => {
    const { model, video, shown } = await setUp();
    await model.startVideoCall();
    const on = video.engines[0].handler;
    on.onUserJoined?.(7);
    on.onUserJoined?.(9);
    on.onRemoteVideoMuted?.(9, true);
    expect(model.remoteUsers).toEqual([7, 9]);
    expect(model.videoOff).toEqual([9]);
    // With 7 gone the list still holds 9, so the model only redraws; removing 9 empties it and
    // ends the call.
    on.onUserOffline?.(7, 'quit');
    expect(model.remoteUsers).toEqual([9]);
    expect(shown.toasts).toEqual([]);
    on.onUserOffline?.(9, 'quit');
    expect(shown.toasts).toEqual(['通话已结束']);
    // The toast is shown inside the handler itself, but close waits for the leave promise, so it
    // has to be polled for.
    await expect.poll(() => shown.closed).toBe(1);
    expect(video.engines[0].ops.at(-1)).toBe('leaveChannel');
  });

  it('buttons flip their flag before the engine call; a failed switch only writes a line', async () => {
    const lines: string[] = [];
    const restore = setLogSink((l) => lines.push(l));
    const { model, video } = await setUp();
    await model.startVideoCall();
    const engine = video.engines[0];
    await model.toggleCamera();
    await model.toggleMicrophone();
    expect([model.localVideoOn, model.microphoneOn]).toEqual([false, false]);
    // The engine takes "muted", the opposite of the model's "on" flags: a flag turned to false is
    // sent as true.
    expect(engine.calls.slice(-2)).toEqual([
      ['muteLocalVideoStream', true],
      ['muteLocalAudioStream', true],
    ]);
    engine.fail.switchCamera = new Error('no rear camera');
    await model.switchCamera();
    expect(lines.filter((l) => l.includes('switchCamera'))).toEqual([
      'VideoCallPage: switchCamera no rear camera',
    ]);
    setLogSink(restore);
  });

  it('a page closed by the back action leaves the channel, also while the join is on its way', async () => {
    // Takes the resolver of the pending token promise, so the test decides when startVideoCall may
    // go on.
    let release: (t: string) => void = () => {};
    const { model, video } = await setUp(() => new Promise((r) => (release = r)));
    const started = model.startVideoCall();
    // The start is not awaited, so the test waits for the preview, a step that comes before the
    // token request.
    await expect.poll(() => video.engines[0]?.ops.includes('startPreview')).toBe(true);
    model.dispose();
    // The token arrives after dispose has marked the model as left; the check behind the token
    // request then returns before joinChannel.
    release('rtc-token');
    await started;
    expect(video.engines[0].ops).not.toContain('joinChannel');
    expect(video.engines[0].ops).toContain('leaveChannel');
  });
});
