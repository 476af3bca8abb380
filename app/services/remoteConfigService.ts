// Placeholder until the remote-configuration wrapper lands.
class RemoteConfigService {
  fetchRemoteConfig(_force = false): Promise<void> {
    return Promise.resolve();
  }
  getValue(_key: string): unknown {
    return '';
  }
}

export const remoteConfigService = new RemoteConfigService();
export default remoteConfigService;
