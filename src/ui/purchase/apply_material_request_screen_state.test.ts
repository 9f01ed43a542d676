/*
 * Tests the material request form's state against a fake HTTP layer, from the choices to the
 * posted body. A helper registers the answers, replaces the pickers and messages with recorders
 * and mounts the state; each test then drives the choices and save, and compares the recorded
 * messages or requests. The cases cover who the request is for, the order of the checks and a
 * missing employee id.
 */
import type { FakeHttp } from '#/api/testing/fake_http';
import { signedInWithFakeHttp } from '#/api/testing/signed_in_http';
import { settle } from '#/testing';
import type { PickOne } from '../component/request_form/choice';
import { ApplyMaterialRequestScreenState } from './apply_material_request_screen_state';

let http: FakeHttp;
// The callback reassigns http, so the helpers below read the variable when they run and do not
// keep a copy.
signedInWithFakeHttp((fake) => (http = fake));

const categories = JSON.stringify([{ id: 7, name: 'Printers' }]);
const items = JSON.stringify([{ id: 32, name: 'Shared printer' }]);
const projects = JSON.stringify([{ id: 43, name: 'Jeddah Warehouse Extension' }]);

/**
 * The answers are registered before mounting, because the state's start already requests the
 * categories. Passing null simulates a session without an employee id.
 */
async function openForm(employeeId: number | null = 1002) {
  http.on('GET', '/api/employeeAssetCategory', { status: 200, body: categories });
  http.on('GET', '/api/employeeGeneralItems', { status: 200, body: items });
  http.on('GET', '/api/employeeProjects', { status: 200, body: projects });
  http.on('POST', '/api/storeEmployeeAssignGeneralItemRequest', { status: 200, body: '{"success":"ok"}' });
  // Each message is stored with a prefix naming its channel, so a test can tell a refused check
  // (bottom) from an error or a success.
  const told: string[] = [];
  let closed = 0;
  // the first row of every list is tapped
  const pick: PickOne = (_title, list) => Promise.resolve(list[0]);
  const state = new ApplyMaterialRequestScreenState(
    { messages: { showSuccess: (m) => told.push(`success ${m}`), showError: (m) => told.push(`error ${m}`) }, showBottomError: (m) => told.push(`bottom ${m}`), close: () => closed++, pickOne: pick },
    { employeeId: () => employeeId },
  );
  state.mount();
  await settle();
  // Makes the choices save insists on in personal mode. The brand is left out because save does
  // not check it.
  const fill = async (quantity: string) => {
    await state.catalogue.category.choose();
    await state.catalogue.generalItem.choose();
    state.quantityController.text = quantity;
  };
  return { state, told, fill, closed: () => closed };
}

const posted = () => http.requests.filter((r) => r.method === 'POST').map((r) => `${r.target} ${String(r.body)}`);

it('a request for oneself names the employee and no project', async () => {
  const { state, told, fill, closed } = await openForm();
  await fill('0');
  await state.save();
  // The employee id goes out as a number, while the item id and the quantity stay text; a quantity
  // of "0" is passed on unchanged.
  expect(posted()).toEqual(['/api/storeEmployeeAssignGeneralItemRequest?locale=en {"employee_id":1002,"general_item_id":"32","required_quantity":"0","comment":""}']);
  expect([told, closed()]).toEqual([['success MaterialSucc'], 1]);
});

it('a request for a project names the project and no employee, and asks for it first', async () => {
  const { state, told, fill } = await openForm();
  await fill('4');
  state.setForProject(true);
  // This first save stops at the missing project, so the single POST expected below comes from the
  // second one.
  await state.save();
  expect(told).toEqual(['bottom Please Select Project']);
  await state.project.choose();
  await state.save();
  expect(posted()).toEqual(['/api/storeEmployeeAssignGeneralItemRequest?locale=en {"project_id":43,"general_item_id":"32","required_quantity":"4","comment":""}']);
});

it('checks the category, then the item, before anything is sent', async () => {
  const { state, told } = await openForm();
  await state.save();
  await state.catalogue.category.choose();
  await state.save();
  expect(told).toEqual(['bottom Please Select Category', 'bottom Please Select General Item']);
  expect(posted()).toEqual([]);
});

it('a session without an employee id sends nothing', async () => {
  const { state, told, fill } = await openForm(null);
  await fill('1');
  await state.save();
  // The missing id is found inside submit, after the choice checks, so it is reported as an error
  // and not as a bottom message.
  expect([posted(), told]).toEqual([[], ['error missingIdentifier']]);
});

it('switching back to oneself forgets the project', async () => {
  const { state } = await openForm();
  state.setForProject(true);
  await state.project.choose();
  state.setForProject(false);
  state.setForProject(true);
  expect(state.project.chosen).toBeNull();
});
