// Façade du paquet ui.
