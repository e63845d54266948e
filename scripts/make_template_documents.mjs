// Writes the stand-in's power-of-attorney templates as small Word documents (run once; the files are committed).
// node scripts/make_template_documents.mjs
import { writeFileSync } from 'node:fs';

/**
 * Entry n is what byte n leaves after eight shift steps with the reflected CRC-32 polynomial, so
 * the checksum can take a byte at a time. Entry 128 shifts down to 1 in seven steps, and the
 * eighth gives 0xedb88320. The closing >>> 0 is needed because XOR yields a signed number in
 * JavaScript.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts from all ones and inverts at the end, as the zip format expects; an empty buffer gives 0.
 * Without >>> 0 a checksum with its top bit set would be negative and writeUInt32LE would throw.
 */
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = CRC[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};

/** A zip of stored entries; enough for a .docx. */
function zip(entries) {
  // Local parts and directory parts are gathered apart because the directory has to follow the
  // last entry's data.
  const locals = [];
  const centrals = [];
  let offset = 0;
  for (const [name, text] of entries) {
    const nameBuf = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    // Buffer.alloc fills with zeros, and the fields not written below rely on it: compression
    // method 0 means stored, and the time, date and extra length stay 0.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Flag 0x0800 marks the entry name as UTF-8; the directory record repeats it.
    local.writeUInt16LE(0x0800, 6);
    local.writeUInt32LE(crc, 14);
    // Both sizes are the same number because the data is not compressed. They count UTF-8 bytes,
    // not characters, which matters for the Chinese text.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBuf.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt16LE(0x0800, 8);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBuf.length, 28);
    // Points at the start of this entry's local header, so it must be written before offset moves
    // on below.
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBuf, data);
    centrals.push(central, nameBuf);
    // With the 19-byte name '[Content_Types].xml' and N bytes of data, the second entry starts at
    // 30 + 19 + N.
    offset += local.length + nameBuf.length + data.length;
  }
  const dir = Buffer.concat(centrals);
  // By now offset is the length of the whole local part, which is exactly where the directory
  // begins. The entry count goes in twice, once for this disk and once for the archive.
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

/**
 * The ampersand goes first; otherwise '<' would become '&lt;' and then '&amp;lt;'.
 */
const esc = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const para = (t, bold = false) => `<w:p><w:r>${bold ? '<w:rPr><w:b/></w:rPr>' : ''}<w:t xml:space="preserve">${esc(t)}</w:t></w:r></w:p>`;

/**
 * Packs the three parts Word needs to find the text: the content types, the relationship that
 * names the main part, and the document itself with the title as a bold first paragraph.
 */
function docx(title, lines) {
  const body = [para(title, true), ...lines.map((l) => para(l))].join('');
  return zip([
    [
      '[Content_Types].xml',
      '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/><Default Extension="xml" ContentType="application/xml"/><Override PartName="/word/document.xml" ContentType="application/vnd.openxmlformats-officedocument.wordprocessingml.document.main+xml"/></Types>',
    ],
    ['_rels/.rels', '<?xml version="1.0" encoding="UTF-8" standalone="yes"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/officeDocument" Target="word/document.xml"/></Relationships>'],
    ['word/document.xml', `<?xml version="1.0" encoding="UTF-8" standalone="yes"?><w:document xmlns:w="http://schemas.openxmlformats.org/wordprocessingml/2006/main"><w:body>${body}</w:body></w:document>`],
  ]);
}

const B = '_______';
const head = ['委托人：', '身份证号码：', '联系电话：', '授权委托人（经办人）：', '身份证号码：', '联系电话：'];
const tail = ['委托人签字（加盖红手印）：', '委托日期：'];
const text = (project, matter, rules) => `委托人${B}委托上列授权委托人${B}在${B}${project}业务办理过程中全权负责一切${matter}代办。受托人在此委托权限内从事的一切行为均需符合${rules}相关法规，所签署的一切文件委托人均予以承认。此授权委托书有效期为从${B}至${B}。`;

const documents = {
  attorney_power: docx('授权委托书', [...head, text('用电项目', '用电事宜', '云岭电力'), ...tail]),
  attorney_water: docx('授权委托书', [...head, text('用水项目', '用水事宜', '自来水有限责任公司'), ...tail]),
  attorney_gas: docx('授权委托书', [...head, text('燃气报装项目', '用气事宜', '翠岚燃气'), ...tail]),
  agent_gas: docx('燃气经办人授权委托书', ['委托人：', '身份证号码：', '联系电话：', '经办人：', '身份证号码：', '联系电话：', '用气地址：', `委托人${B}委托上列经办人在燃气报装业务办理过程中全权负责一切用气事宜代办。`, '委托人签字：']),
  transfer_statement: docx('原单位过户情况说明', ['用水户号：', '原户主单位名称：', '用水地址：', '新户主名称：', `我单位${B}因${B}，同意将上列用水户号过户至${B}名下。过户前的水费已全部结清，过户后的用水事宜由新户主负责。`, '特此说明。', '单位（盖公章）：', '日期：']),
  attorney_power_project: docx('用电项目经办人授权委托书', [...head, '用电户号：', '办理业务：增容 / 暂停 / 减容 / 暂停恢复 / 减容恢复', text('用电项目', '用电事宜', '晴川供电公司'), ...tail]),
};

// The path is relative and the folder is not created here, so run it from the project root with
// that folder in place. Existing files are overwritten.
for (const [id, bytes] of Object.entries(documents)) writeFileSync(`devserver/static/files/${id}.docx`, bytes);
