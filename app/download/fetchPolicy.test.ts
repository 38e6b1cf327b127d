/*
 * Checks which addresses mayFetch accepts, each judged against the server noted just before the
 * call. A private host passes only when the server's own host is private too, while a scheme other
 * than http or https is refused with either server.
 */
import { noteConfiguredServer } from '../service';
import { mayFetch } from './fetchPolicy';

describe('mayFetch', () => {
  it.each<[string, string, boolean]>([
    ['https://api.tovira.app', 'https://cdn.example/v.mp4', true],
    ['https://api.tovira.app', 'HTTPS://CDN.example/v.mp4', true],
    ['https://api.tovira.app', 'http://127.0.0.1:8123/media/video.mp4', false],
    ['https://api.tovira.app', 'http://localhost/v.mp4', false],
    ['https://api.tovira.app', 'http://192.168.1.1/v.mp4', false],
    ['https://api.tovira.app', 'http://[fe80::1]/v.mp4', false],
    ['https://api.tovira.app', 'ftp://cdn.example/v.mp4', false],
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123/media/video.mp4', true],
    ['http://192.168.1.20:8123', 'http://10.0.0.5/v.mp4', true],
    ['http://127.0.0.1:8123', 'https://cdn.example/v.mp4', true],
    ['http://127.0.0.1:8123', 'file:///data/user/0/app.tovira/files/x', false],
    ['not an address', 'http://127.0.0.1/v.mp4', false],
  ])('with the server at %s, %s: %s', (server, address, expected) => {
    noteConfiguredServer(server);
    expect(mayFetch(address)).toBe(expected);
  });
});
