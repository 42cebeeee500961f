import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { initI18n } from '../../locales';
import { simulatedDevice } from '../../platform';
import type { FileAttachment } from '../cards/recordTypes';
import { renderWithStore } from '../components/renderWithStore';
import { CustomButtomModal } from '../sheets/Sheets';
import { CommentFileUpload, FileUpload, MAX_ATTACHMENT_BYTES, pickAttachments, withoutAttachment } from './FileLists';
import { QrScanner } from './QrScanner';

beforeAll(() => initI18n());

const file = (id: string, type: string, name = `file-${id}.pdf`): FileAttachment => ({ id, type, name, size: 1, data: 'AA==' });

describe('attachments', () => {
  it('a removal drops every entry of that id and keeps the order', () => {
    expect(withoutAttachment([file('1', 'a'), file('2', 'b'), file('1', 'c'), file('3', 'd')], '1').map((f) => f.id)).toEqual(['2', '3']);
  });

  it('tiles: image or PDF icon, names cut after 10 characters, a press removes', () => {
    const lists: FileAttachment[][] = [];
    renderWithStore(<FileUpload uploadName="Upload" fileData={[file('1', 'image/png', 'holiday-photo.png'), file('2', 'application/pdf', 'short.pdf'), file('3', '')]} setFileData={(l) => lists.push(l)} />);
    expect(screen.getByText('holiday-ph')).toBeTruthy();
    expect(screen.getByText('short.pdf')).toBeTruthy();
    fireEvent.press(screen.getByTestId('file-tile-2'));
    expect(lists[0]!.map((f) => f.id)).toEqual(['1', '3']);
  });

  it('the comment list removes only through the cross', () => {
    const lists: FileAttachment[][] = [];
    renderWithStore(<CommentFileUpload fileData={[file('7', 'image/jpeg')]} setFileData={(l) => lists.push(l)} />);
    fireEvent.press(screen.getByTestId('comment-remove-7'));
    expect(lists).toEqual([[]]);
  });

  it('picking takes the files the user chooses, names without blanks and 8-digit ids; cancelling gives none', async () => {
    simulatedDevice.state.files.next = [{ name: 'my scan.pdf', type: 'application/pdf', size: 3, base64: 'AAAA' }];
    const picked = await pickAttachments();
    expect(picked).toMatchObject({ ok: true, files: [{ name: 'myscan.pdf', type: 'application/pdf', size: 3, data: 'AAAA' }] });
    expect(picked.ok && picked.files[0]!.id).toMatch(/^\d{8}$/);
    expect(await pickAttachments()).toEqual({ ok: true, files: [], refused: [] });
    simulatedDevice.fail('files.pick');
    expect(await pickAttachments()).toMatchObject({ ok: false });
  });

  it('files of another type or above the size limit are left out and named', async () => {
    const big = MAX_ATTACHMENT_BYTES + 1;
    simulatedDevice.state.files.next = [
      { name: 'photo 1.png', type: 'image/png', size: 4, base64: 'AAAA' },
      { name: 'notes.docx', type: 'application/msword', size: 4, base64: 'AAAA' },
      { name: 'huge scan.pdf', type: 'application/pdf', size: big, base64: 'AAAA' },
      { name: 'sick note.pdf', type: 'application/pdf', size: MAX_ATTACHMENT_BYTES, base64: 'AAAA' },
    ];
    const picked = await pickAttachments();
    expect(picked.ok && picked.files.map((f) => f.name)).toEqual(['photo1.png', 'sicknote.pdf']);
    expect(picked.ok && picked.refused).toEqual([
      { name: 'notes.docx', reason: 'type' },
      { name: 'hugescan.pdf', reason: 'size' },
    ]);
  });
});

describe('QR scanner', () => {
  it('hands every detection event on, an empty one too', async () => {
    const events: unknown[] = [];
    renderWithStore(<QrScanner scanQRCode={(e) => events.push(e)} />);
    await waitFor(() => expect(events).toEqual([{ barcodes: [] }]));
    act(() => simulatedDevice.showQrCode('ZONE-7'));
    await waitFor(() => expect(events).toEqual([{ barcodes: [] }, { barcodes: [{ data: 'ZONE-7' }] }]));
    expect(screen.getByText('Scan QR')).toBeTruthy();
  });
});

describe('list-picker sheet', () => {
  const items = [
    { id: 1, name_lang: 'Morning' },
    { id: 2, name_lang: 'Night' },
  ];
  it.each([
    ['loading', undefined, 'list-loading'],
    ['empty', [], 'no-data-found'],
    ['items', items, 'list-row-1'],
  ])('%s', (_label, data, shown) => {
    renderWithStore(<CustomButtomModal showModal data={data} handleSelectItem={() => undefined} headerText="Pick" noDataFound="None here" />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('marks only the selected row and hands the pressed item', () => {
    const chosen: unknown[] = [];
    function Screen() {
      const [selected, setSelected] = useState<(typeof items)[number] | null>(items[1]!);
      return (
        <CustomButtomModal
          showModal
          data={items}
          selectedCategory={selected}
          handleSelectItem={(i) => {
            chosen.push(i);
            setSelected(i);
          }}
          headerText="Pick"
        />
      );
    }
    renderWithStore(<Screen />);
    const bg = (id: number) => StyleSheet.flatten(screen.getByTestId(`list-row-${id}`).props.style).backgroundColor;
    expect([bg(1), bg(2)]).toEqual(['#FFFFFF', '#0570f3']);
    fireEvent.press(screen.getByTestId('list-row-1'));
    expect(chosen).toEqual([items[0]]);
    expect([bg(1), bg(2)]).toEqual(['#0570f3', '#FFFFFF']);
  });
});
