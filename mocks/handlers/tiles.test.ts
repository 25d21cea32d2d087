// Fetches one tile and checks its type, signature and size from the raw bytes.
describe('the stand-in tile server', () => {
  it('answers every tile with a blank 256 x 256 PNG', async () => {
    const reply = await fetch('http://127.0.0.1/tiles/12/3370/1650.png');
    expect(reply.headers.get('content-type')).toBe('image/png');
    const bytes = Buffer.from(await reply.arrayBuffer());
    // Byte 0 of the signature is not ASCII; bytes 1 to 3 spell PNG.
    expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
    // IHDR: width and height right after the chunk's type.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([256, 256]);
  });
});
